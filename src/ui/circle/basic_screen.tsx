/*
 * Draws a circle's basic information as one scrolling column. It holds no state: everything comes
 * from the props, with the text rows and the links both read from `detail`. `circleLinks` decides
 * which links appear and in what order, the table here gives each kind its label and icon, and a
 * tap hands the address to `launchURL`.
 */
import FacebookIcon from '@mui/icons-material/Facebook';
import InstagramIcon from '@mui/icons-material/Instagram';
import LaunchIcon from '@mui/icons-material/Launch';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import TwitterIcon from '@mui/icons-material/Twitter';
import VideoLibraryIcon from '@mui/icons-material/VideoLibrary';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { CircleDetail } from '../../model/circle_detail';
import { launchURL } from '../../share/function/launch_url';
import { unawaited } from '../../share/function/unawaited';
import { CirclePicture } from './circle_picture';
import { circleLinks, type CircleLinkKind } from './circle_links';
import { LabelledRow } from './labelled_row';

/**
 * The path adds no slash of its own, so the base must end in one: a base of `/app/` gives
 * `/app/assets/icon/LINE_APP.png`.
 */
const LINE_ICON = `${import.meta.env.BASE_URL}assets/icon/LINE_APP.png`;

/**
 * Being a Record over the link kinds, the table fails to compile when a kind has no entry. The
 * LINE image has an empty `alt` because its button already carries the label.
 */
const BUTTONS: Record<CircleLinkKind, { label: string; icon: ReactNode }> = {
  web: { label: 'ウェブサイト', icon: <LaunchIcon sx={{ color: '#000000' }} /> },
  mail: { label: 'メール', icon: <MailOutlinedIcon sx={{ color: '#000000' }} /> },
  line: {
    label: 'LINE',
    icon: <img src={LINE_ICON} alt="" width={24} height={24} style={{ margin: 5 }} />,
  },
  facebook: { label: 'Facebook', icon: <FacebookIcon sx={{ color: '#1777F2' }} /> },
  twitter: { label: 'Twitter', icon: <TwitterIcon sx={{ color: '#1EA1F3' }} /> },
  instagram: { label: 'Instagram', icon: <InstagramIcon /> },
  youtube: { label: 'YouTube', icon: <VideoLibraryIcon /> },
};

/** The link buttons of a circle, evenly spaced in one row. */
function LinkButtons({ detail }: { detail: CircleDetail }) {
  // The kind serves as the React key, so `circleLinks` must give a kind at most once. The buttons
  // show only icons, which makes `aria-label` their name for screen readers.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', paddingRight: 32 }}>
      {circleLinks(detail).map(({ kind, address }) => (
        <IconButton
          key={kind}
          aria-label={BUTTONS[kind].label}
          onClick={() => unawaited(launchURL(address), 'circle link not opened')}
        >
          {BUTTONS[kind].icon}
        </IconButton>
      ))}
    </div>
  );
}

export interface BasicScreenProps {
  name: string;
  imageURL: string;
  detail: CircleDetail;
}

/** The basic information of a circle: name, picture, what it does, and its links. */
export function BasicScreen({ name, imageURL, detail }: BasicScreenProps) {
  // No height is set here, so the column scrolls only inside a parent that limits it. The
  // picture's box takes its height from its width, 200 pixels at a width of 320, which keeps the
  // rows below in place while the picture loads. Rows are passed on even when their text is empty.
  return (
    <div style={{ overflowY: 'auto', paddingBottom: 32 }}>
      <div style={{ height: 20 }} />
      <div style={{ textAlign: 'center' }}>
        <div style={{ color: '#000000', fontSize: 10 }}>{detail.furigana}</div>
        <div style={{ fontSize: 20 }}>{name}</div>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ width: '100%', aspectRatio: '16 / 10' }}>
        <CirclePicture url={imageURL} />
      </div>
      <div style={{ height: 10 }} />
      <LabelledRow heading="キャッチフレーズ">{detail.catchPhrase}</LabelledRow>
      <LabelledRow heading="活動内容">{detail.activities}</LabelledRow>
      <LabelledRow heading="活動場所/時間">{detail.whereAndWhen}</LabelledRow>
      <LabelledRow heading="所属人数">{detail.members}</LabelledRow>
      <LabelledRow heading="外国人受け入れ">{detail.global}</LabelledRow>
      <LabelledRow heading="リンク">
        <LinkButtons detail={detail} />
      </LabelledRow>
    </div>
  );
}
