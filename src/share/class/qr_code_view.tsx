import { useMemo, type MouseEvent, type Ref } from 'react';
import { Box } from '@mui/material';
import { create } from 'qrcode';
import { moduleColor } from './qr_module_color';

/** White border around the code on every side, in CSS pixels. */
export const QUIET_ZONE = 10;
export const CENTER_IMAGE_SIZE = 50;
/** The part of a module left blank on each side, so that modules stand apart. */
const MODULE_GAP = 0.06;

const FINDER = 7;

/** A solid finder pattern ("eye") at module (x, y): a ring of width one and a 3 x 3 centre. */
function finderPath(x: number, y: number): string {
  return (
    `M${x} ${y}h7v7h-7zM${x + 1} ${y + 1}v5h5v-5z` + // the ring, its hole drawn the other way round
    `M${x + 2} ${y + 2}h3v3h-3z`
  );
}

/**
 * The dark modules of the code for `data` as one SVG path, one unit per
 * module. Data modules stand apart by small gaps; the three finder patterns
 * are drawn solid, since with the same gaps readers no longer find them.
 */
export function qrPath(data: string): { size: number; path: string } {
  // Error-correction level L; the version grows with the data.
  const { modules } = create(data, { errorCorrectionLevel: 'L' });
  const { size } = modules;
  const inFinder = (x: number, y: number) =>
    (x < FINDER && y < FINDER) ||
    (x >= size - FINDER && y < FINDER) ||
    (x < FINDER && y >= size - FINDER);
  const side = 1 - 2 * MODULE_GAP;
  const parts = [finderPath(0, 0), finderPath(size - FINDER, 0), finderPath(0, size - FINDER)];
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      if (!inFinder(x, y) && modules.get(y, x)) {
        parts.push(`M${x + MODULE_GAP} ${y + MODULE_GAP}h${side}v${side}h-${side}z`);
      }
    }
  }
  return { size, path: parts.join('') };
}

export interface QrCodeViewProps {
  data: string;
  /** The drawn colour; the dark modules take it darkened as far as a reader needs. */
  color: string;
  /** The picture in the middle of the code. */
  centerImage: string;
  onCenterImageError?: () => void;
  onTap?: (e: MouseEvent) => void;
  ref?: Ref<HTMLDivElement>;
}

/** A QR code on its white square with a quiet zone, coloured modules and a picture in its middle. */
export function QrCodeView({
  data,
  color,
  centerImage,
  onCenterImageError,
  onTap,
  ref,
}: QrCodeViewProps) {
  const { size, path } = useMemo(() => qrPath(data), [data]);
  const fill = useMemo(() => moduleColor(color), [color]);
  return (
    <Box
      ref={ref}
      role="img"
      aria-label="QRコード"
      data-testid="qr-code"
      data-color={color}
      onClick={onTap}
      sx={{ position: 'relative', bgcolor: '#FFFFFF', p: `${QUIET_ZONE}px`, lineHeight: 0 }}
    >
      <svg
        viewBox={`0 0 ${size} ${size}`}
        width="100%"
        style={{ display: 'block', aspectRatio: '1 / 1' }}
        shapeRendering="crispEdges"
        aria-hidden="true"
      >
        <path d={path} fill={fill} fillRule="evenodd" />
      </svg>
      <Box
        component="img"
        src={centerImage}
        alt=""
        data-testid="qr-center-image"
        onError={onCenterImageError}
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: CENTER_IMAGE_SIZE,
          height: CENTER_IMAGE_SIZE,
          transform: 'translate(-50%, -50%)',
          objectFit: 'cover',
        }}
      />
    </Box>
  );
}
