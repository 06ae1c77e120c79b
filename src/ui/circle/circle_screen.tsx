import { useRef, useState } from 'react';
import { kindName, previewKinds } from '../../model/circle_kinds';
import { CircleRow } from './circle_row';
import { useInView } from './use_in_view';

const ROW_HEIGHT = 290;

/** A row comes to life (and asks for its circles) once it is near the view. */
function LazyRow({ category, kind }: { category: number; kind: number }) {
  const box = useRef<HTMLDivElement | null>(null);
  const shown = useInView(box);
  return (
    <section
      ref={box}
      aria-label={kindName(category, kind)}
      data-testid="circle-row"
      style={{ minHeight: ROW_HEIGHT }}
    >
      {shown ? <CircleRow category={category} kind={kind} /> : null}
    </section>
  );
}

/** One category's tab: a preview row for each kind that has one. */
export function CircleScreen({ category }: { category: number }) {
  const [kinds] = useState(() => previewKinds(category));
  return (
    <div>
      {kinds.map((kind) => (
        <LazyRow key={kind} category={category} kind={kind} />
      ))}
    </div>
  );
}
