/*
 * Lays a heading over an indented value. The value keeps its own line breaks, and a long unbroken
 * text such as an address wraps inside the row instead of widening it. The heading stays even when
 * children is null.
 */
import type { ReactNode } from 'react';
import { SimpleList } from '../../share/component/simple_list';
import { textB17, textMd } from '../../share/style/text_styles';

/** A heading and its value, shown also when the value is empty. */
export function LabelledRow({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <SimpleList
      title={
        <div role="heading" aria-level={3} style={{ ...textB17, padding: 16 }}>
          {heading}
        </div>
      }
      content={
        <div
          style={{
            ...textMd,
            paddingLeft: 32,
            paddingRight: 16,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            alignSelf: 'stretch',
          }}
        >
          {children}
        </div>
      }
    />
  );
}
