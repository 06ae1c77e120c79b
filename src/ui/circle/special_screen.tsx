/*
 * Lays out a circle's welcome text, two fees and link as labelled rows. The link's heading is
 * drawn in any case, but its button appears only when isWebLink accepts the address. A tap hands
 * that address to launchURL without waiting, with a label for unawaited in case the launch fails.
 */
import LaunchIcon from '@mui/icons-material/Launch';
import IconButton from '@mui/material/IconButton';
import type { CircleSpecial } from '../../model/circle_special';
import { launchURL } from '../../share/function/launch_url';
import { unawaited } from '../../share/function/unawaited';
import { isWebLink } from './circle_links';
import { LabelledRow } from './labelled_row';

/** The welcome information of a circle: what new members can join, and the fees. */
export function SpecialScreen({ special }: { special: CircleSpecial }) {
  return (
    <div style={{ padding: 10 }}>
      <LabelledRow heading="新歓情報">{special.welcomeInformation}</LabelledRow>
      <LabelledRow heading="入会金">{special.adFee}</LabelledRow>
      <LabelledRow heading="会費">{special.memFee}</LabelledRow>
      <LabelledRow heading="リンク">
        {isWebLink(special.welcomeLink) ? (
          <IconButton
            aria-label="新歓のページ"
            onClick={() => unawaited(launchURL(special.welcomeLink), 'welcome link not opened')}
          >
            <LaunchIcon sx={{ color: '#000000' }} />
          </IconButton>
        ) : null}
      </LabelledRow>
    </div>
  );
}
