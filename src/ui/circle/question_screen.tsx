/*
 * Lists each question's title above its body, in the order given, in a centred column at most 350
 * px wide.
 */
import type { CircleQuestion } from '../../model/circle_question';
import { SimpleList } from '../../share/component/simple_list';
import { textB17, textMd } from '../../share/style/text_styles';

/**
 * Keeps the line breaks in the text and breaks overlong words. It is spread after the text style,
 * so its values win where both set the same property.
 */
const WRAP = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', margin: '4px 0' } as const;

/** A circle's questions and their answers. */
export function QuestionScreen({ questions }: { questions: CircleQuestion[] }) {
  return (
    <div
      style={{
        padding: '32px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {questions.map((q, i) => (
        <div key={i} data-testid="circle-question" style={{ width: '100%', maxWidth: 350 }}>
          <SimpleList
            title={
              <div role="heading" aria-level={3} style={{ ...textB17, ...WRAP }}>
                {q.title}
              </div>
            }
            content={<div style={{ ...textMd, ...WRAP }}>{q.body}</div>}
          />
        </div>
      ))}
    </div>
  );
}
