/*
 * Renders the plans as a four-column table inside a box that scrolls sideways, one table row per
 * plan in the order given. With no plans, the headings stand alone.
 */
import type { CirclePlanData } from '../../model/circle_plan_data';

/**
 * Without wrapping, long texts make the table wider than its box, which is what gives the box
 * something to scroll. Headings and cells share this style so that they line up.
 */
const CELL = { padding: '12px 7.5px', textAlign: 'left', whiteSpace: 'nowrap' } as const;

/** A circle's plans as a table that scrolls sideways. */
export function PlanScreen({ plans }: { plans: CirclePlanData[] }) {
  return (
    <div style={{ width: '100%', overflowX: 'auto', padding: '16px 0' }}>
      <table style={{ borderCollapse: 'collapse', fontSize: 14 }}>
        <thead>
          <tr style={{ borderBottom: '1px solid rgba(0, 0, 0, 0.12)' }}>
            {['日付', '時間', '場所', '内容'].map((h) => (
              <th key={h} style={{ ...CELL, fontWeight: 700 }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {plans.map((p, i) => (
            <tr key={i} style={{ borderBottom: '1px solid rgba(0, 0, 0, 0.12)' }}>
              <td style={CELL}>{p.date}</td>
              <td style={CELL}>{p.time}</td>
              <td style={CELL}>{p.place}</td>
              <td style={CELL}>{p.content}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
