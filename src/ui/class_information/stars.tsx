/*
 * Draws a rating as a label with five filled or outlined stars, and `isStarFilled` decides each of
 * them.
 */
import { Box, Typography } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { isStarFilled } from './review_rules';

const STAR_COLOR = '#f9a825';

/** A label and five stars for one rating or average. */
export function StarRow({ label, value }: { label: string; value: number }) {
  // Counted with the same rule that draws the stars, so the spoken label can't disagree with them:
  // three filled stars read "星3つ".
  const filled = [1, 2, 3, 4, 5].filter((k) => isStarFilled(value, k)).length;
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
      role="img"
      aria-label={`${label} 星${filled}つ`}
      data-filled={filled}
    >
      <Typography sx={{ fontSize: 15, minWidth: 40 }}>{label}</Typography>
      {[1, 2, 3, 4, 5].map((k) =>
        isStarFilled(value, k) ? (
          <StarIcon key={k} sx={{ color: STAR_COLOR, fontSize: 22 }} />
        ) : (
          <StarBorderIcon key={k} sx={{ color: STAR_COLOR, fontSize: 22 }} />
        ),
      )}
    </Box>
  );
}
