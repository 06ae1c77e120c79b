import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { prefs, remoteConfig } from './main_objects';
import { FIXED_TEXT, FIXED_TITLE, withLineBreaks } from './share/component/notice_dialog';
import { RoundedDialog } from './share/component/rounded_dialog';
import { appPreferences } from './share/env/preference_schema';
import { tryLaunchURL } from './share/function/launch_url';
import { storePage } from './share/function/store_page';
import { unawaited } from './share/function/unawaited';
import type { AppContext } from './share/navigation/app_context';

/** "ver X が公開": the way to the store, a close, and a "never again" for this version. */
export function showUpdateDialog(context: AppContext): void {
  const version = remoteConfig.getString('app_version');
  const page = storePage();
  unawaited(
    context.showDialog((close) => (
      <RoundedDialog open onClose={() => close()} scroll="paper">
        <DialogTitle sx={FIXED_TITLE}>{`ver ${version}が公開`}</DialogTitle>
        <DialogContent>
          <Box component="p" sx={{ ...FIXED_TEXT, m: 0 }}>
            {withLineBreaks(remoteConfig.getString('app_update'))}
          </Box>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap' }}>
          <Button
            onClick={async () => {
              if (await tryLaunchURL(page)) close();
              else console.log(`Could not launch ${page}`);
            }}
          >
            アップデート
          </Button>
          <Button onClick={() => close()}>閉じる</Button>
          <Button
            sx={{ color: '#F44336' }}
            onClick={async () => {
              try {
                await appPreferences(prefs).set('app_version', version);
              } catch (e) {
                console.log(`dismissed version not stored: ${String(e)}`);
              }
              close();
            }}
          >
            二度と表示しない
          </Button>
        </DialogActions>
      </RoundedDialog>
    )),
    'update dialog failed',
  );
}
