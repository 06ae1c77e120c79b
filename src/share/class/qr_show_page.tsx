import { useRef, useState } from 'react';
import { Box } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import ShareIcon from '@mui/icons-material/Share';
import { ActionSpeedDial, DialText } from '../component/action_speed_dial';
import { photoAddress } from '../component/photo_item';
import { PhotoAccessDeniedError } from '../../platform/gallery';
import { platform } from '../../platform/platform';
import { safeFileName } from '../function/safe_file_name';
import { sleep } from '../function/sleep';
import { unawaited } from '../function/unawaited';
import { useAppContext } from '../navigation/app_host';
import { ACCENT_COLORS, drawColor } from './qr_colors';
import { QrCodeView } from './qr_code_view';

export { ACCENT_COLORS } from './qr_colors';

export const APP_ICON = `${import.meta.env.BASE_URL}assets/icon/icon.png`;
export const COPIED_TEXT = 'URLをコピーしました。';
export const SAVED_TEXT = '保存されました。';
export const NOT_COPIED_TEXT = 'コピーできませんでした。';
const SHARE_DELAY_MS = 100;
const SAVE_DELAY_MS = 300;
const PIXEL_RATIO = 3;
/** The name of the image when the circle's name leaves nothing usable. */
const FALLBACK_NAME = 'QR';

export interface QRShowPageProps {
  /** What the code encodes and the copy action copies: the circle's short link. */
  data: string;
  /** The circle's image, shown in the middle of the code instead of the app icon on a tap. */
  imageUrl: string;
  /** The circle's name; the shared image is called after it. */
  name: string;
  /** Draws the colours; uniform in [0, 1). */
  random?: () => number;
  /** The colour to start with; drawn when absent. */
  initialColorIndex?: number;
}

const WHITE = { color: '#FFFFFF' };

function QrSpeedDial(props: {
  onBack: () => void;
  onShare: () => void;
  onCopy: () => void;
  onSave: () => void;
}) {
  return (
    <ActionSpeedDial
      ariaLabel="QRコードのアクション"
      actions={[
        { id: 'back', label: '戻る', icon: <DialText>戻る</DialText>, run: props.onBack },
        { id: 'share', label: '共有', icon: <ShareIcon sx={WHITE} />, run: props.onShare },
        {
          id: 'copy',
          label: 'URLをコピー',
          icon: <ContentCopyIcon sx={WHITE} />,
          run: props.onCopy,
        },
        {
          id: 'save',
          label: '画像を保存',
          icon: <FileDownloadIcon sx={WHITE} />,
          run: props.onSave,
        },
      ]}
    />
  );
}

/** A link as a large coloured QR code on a black page, to show, share, copy and save. */
export function QRShowPage({
  data,
  imageUrl,
  name,
  random = Math.random,
  initialColorIndex,
}: QRShowPageProps) {
  const context = useAppContext();
  const screenshotController = useRef<HTMLDivElement>(null);
  const [colorIndex, setColorIndex] = useState(() => initialColorIndex ?? drawColor(random));
  const [useAppIcon, setUseAppIcon] = useState(true);
  const [imageFailed, setImageFailed] = useState(false);

  const capture = async (delay: number): Promise<Uint8Array | null> => {
    await sleep(delay);
    const view = screenshotController.current;
    if (!view) return null;
    return platform().viewCapture.capturePng(view, { pixelRatio: PIXEL_RATIO });
  };

  const share = async () => {
    const bytes = await capture(SHARE_DELAY_MS);
    if (!bytes) return;
    await platform().shareSheet.shareFile({
      title: 'QR',
      fileName: safeFileName(name, '.png', FALLBACK_NAME),
      bytes,
      mimeType: 'image/png',
      text: '',
    });
  };

  const copy = async () => {
    try {
      await platform().clipboard.writeText(data);
    } catch (e) {
      console.log(`link not copied: ${e instanceof Error ? e.message : String(e)}`);
      context.showSnackBar(NOT_COPIED_TEXT, 1000);
      return;
    }
    context.showSnackBar(COPIED_TEXT, 1000);
  };

  const save = async () => {
    const p = platform();
    if (!(await p.photoPermission.request())) return;
    try {
      const bytes = await capture(SAVE_DELAY_MS);
      if (!bytes) return;
      await p.gallery.savePng(bytes, safeFileName(name, '', FALLBACK_NAME));
    } catch (e) {
      // A refusal at the moment of saving ends it as a refused permission does.
      if (!(e instanceof PhotoAccessDeniedError)) {
        console.log(`QR not saved: ${e instanceof Error ? e.message : String(e)}`);
      }
      return;
    }
    context.showSnackBar(SAVED_TEXT, 5000);
  };

  // Only an image the platform may load (https) can stand in the middle.
  const circleImage = imageUrl === '' ? null : platform().mediaUrl(photoAddress(imageUrl));
  const showCircleImage = !useAppIcon && circleImage !== null && !imageFailed;
  return (
    <Box
      data-testid="qr-page"
      data-center={showCircleImage ? 'circle' : 'app-icon'}
      data-use-app-icon={useAppIcon}
      onClick={() => setUseAppIcon((v) => !v)}
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ width: '80vw' }}>
        <QrCodeView
          ref={screenshotController}
          data={data}
          color={ACCENT_COLORS[colorIndex]!}
          // A circle image that cannot be shown leaves the app icon in its place.
          centerImage={showCircleImage ? circleImage : APP_ICON}
          onCenterImageError={() => {
            if (showCircleImage) setImageFailed(true);
          }}
          onTap={(e) => {
            e.stopPropagation();
            setColorIndex(drawColor(random));
          }}
        />
      </Box>
      <QrSpeedDial
        onBack={() => context.pop()}
        onShare={() => unawaited(share(), 'QR not shared')}
        onCopy={() => unawaited(copy(), 'link not copied')}
        onSave={() => unawaited(save(), 'QR not saved')}
      />
    </Box>
  );
}
