/*
 * Shows the reviews of one class: star averages with their count, two dropdowns for the order,
 * then a card per review. `useReviews` takes the controller, the class's key and the chosen order,
 * and returns the averages and the list. Each has its own `ready` flag, so one part can appear
 * while the other still waits. A new choice goes into `sortChoice`, which the next render passes
 * to the hook again.
 */
import { useState } from 'react';
import {
  Box,
  Card,
  CardContent,
  CircularProgress,
  MenuItem,
  Select,
  Typography,
} from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { ClassEvaluationController } from '../../controller/class_evaluation_controller';
import { ClassEvaluationInfrastructure } from '../../infrastructure/class_evaluation_infrastructure';
import type { SortChoice } from '../../interface/class_evaluation_interface';
import type { Class } from '../../model/class';
import {
  chooseFirst,
  chooseSecond,
  firstTables,
  INITIAL_SORT_CHOICE,
  reviewDate,
  reviewKeyOf,
  secondChoicesOf,
} from './review_rules';
import { StarRow } from './stars';
import { useReviews } from './use_reviews';

export const NO_REVIEWS_TEXT = 'まだレビューがありません...';

export interface EvaluationScreenProps {
  index: number;
  getClassList: () => readonly Class[];
}

function Waiting() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '40px' }}>
      <CircularProgress aria-label="読み込み中" />
    </Box>
  );
}

/**
 * Holds no state of its own: the parent has to pass the choice back as `value`, which must be one
 * of `items` for the select to show it. The item text is also the React key, so the items must
 * differ from each other.
 */
function ChoiceSelect({
  label,
  items,
  value,
  onChange,
}: {
  label: string;
  items: readonly string[];
  value: string;
  onChange: (v: string) => void;
}) {
  return (
    <Select
      variant="standard"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      IconComponent={KeyboardArrowDownIcon}
      inputProps={{ 'aria-label': label }}
      sx={{ color: 'primary.main', minWidth: 80 }}
    >
      {items.map((item) => (
        <MenuItem key={item} value={item}>
          {item}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The "レビュー" tab: the averages, the order of the list, and one card per review. */
export function EvaluationScreen({ index, getClassList }: EvaluationScreenProps) {
  // The initialiser function runs once, so the screen keeps one controller for its whole life and
  // `useReviews` receives the same object at each render.
  const [controller] = useState(
    () => new ClassEvaluationController(new ClassEvaluationInfrastructure()),
  );
  // The key is worked out when the screen starts, as the class is then.
  const [reviewKey] = useState(() => reviewKeyOf(getClassList()[index]));
  // The pair holds the order and its direction. `chooseFirst` supplies both parts at once, so the
  // hook does not see a new order with the old direction, while `chooseSecond` starts from the
  // current pair.
  const [sortChoice, setSortChoice] = useState<SortChoice>(INITIAL_SORT_CHOICE);
  const { average, list } = useReviews(controller, reviewKey, sortChoice);

  // The upper part is in one of three states: waiting, without averages, or the card with the
  // dropdowns. A missing average or count is shown as 0. The list below is drawn independently of
  // this, in the order of `list.value` with no sorting here, so it appears even when the averages
  // are empty.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 2, pb: 4 }} data-testid="evaluation-screen">
      <Box sx={{ minHeight: 180 }}>
        {!average.ready ? (
          <Waiting />
        ) : average.value.isEmpty ? (
          <Typography sx={{ textAlign: 'center', pt: '50px' }}>{NO_REVIEWS_TEXT}</Typography>
        ) : (
          <>
            <Card sx={{ mt: 2 }} data-testid="review-averages">
              <CardContent>
                <Typography sx={{ fontWeight: 700, fontSize: 18 }}>総合</Typography>
                <StarRow label="内容" value={average.value.resultAv.avContents ?? 0} />
                <StarRow label="単位" value={average.value.resultAv.avEasy ?? 0} />
                <Typography sx={{ color: 'grey.600', fontSize: 8, fontWeight: 100 }}>
                  {`${average.value.resultAv.count ?? 0}件中`}
                </Typography>
              </CardContent>
            </Card>
            <Box sx={{ display: 'flex', gap: '20px', mt: 1 }}>
              <ChoiceSelect
                label="並び順"
                items={firstTables}
                value={sortChoice[0]}
                onChange={(v) => setSortChoice(chooseFirst(v))}
              />
              <ChoiceSelect
                label="並び順の向き"
                items={secondChoicesOf(sortChoice[0])}
                value={sortChoice[1]}
                onChange={(v) => setSortChoice((c) => chooseSecond(c, v))}
              />
            </Box>
          </>
        )}
      </Box>
      {!list.ready ? (
        <Waiting />
      ) : (
        list.value.map((review, i) => (
          <Card key={i} sx={{ my: 1 }} data-testid="review-card">
            <CardContent>
              <StarRow label="内容" value={review.contents} />
              <StarRow label="単位" value={review.easy} />
              <Typography sx={{ textAlign: 'center', my: 1, whiteSpace: 'pre-wrap' }}>
                {review.comments}
              </Typography>
              <Typography sx={{ color: 'grey.600', fontSize: 8, fontWeight: 100 }}>
                {reviewDate(review.updatedAt)}
              </Typography>
            </CardContent>
          </Card>
        ))
      )}
    </Box>
  );
}
