import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { ColorExtension } from './color_extension';
import type { Indicator, PieSection } from './salary_sections';

const BORDER_WIDTH = 2;
const START_DEGREES = 180;
const ANIMATION_MS = 150;

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Screen angles (y down), so growing angles run clockwise; 180° is 9 o'clock. */
function point(radius: number, degrees: number): [number, number] {
  return [radius * Math.cos(rad(degrees)), radius * Math.sin(rad(degrees))];
}

function slicePath(radius: number, from: number, to: number): string {
  const sweep = to - from;
  if (sweep >= 359.999) {
    // A lone section: an arc cannot end where it starts, so two halves.
    return `M ${-radius} 0 A ${radius} ${radius} 0 1 1 ${radius} 0 A ${radius} ${radius} 0 1 1 ${-radius} 0 Z`;
  }
  const [x0, y0] = point(radius, from);
  const [x1, y1] = point(radius, to);
  return `M 0 0 L ${x0} ${y0} A ${radius} ${radius} 0 ${sweep > 180 ? 1 : 0} 1 ${x1} ${y1} Z`;
}

/** Where each section starts and ends, in screen degrees from 9 o'clock clockwise. */
function spans(values: readonly number[]): { from: number; to: number }[] {
  const total = values.reduce((sum, v) => sum + v, 0);
  let at = START_DEGREES;
  return values.map((v) => {
    const sweep = total > 0 ? (v / total) * 360 : 0;
    const span = { from: at, to: at + sweep };
    at += sweep;
    return span;
  });
}

/** The section under a point given from the pie's centre (px), or -1 outside every section. */
export function sectionAt(sections: readonly PieSection[], x: number, y: number): number {
  const total = sections.reduce((sum, s) => sum + s.value, 0);
  if (total <= 0) return -1;
  const screen = (Math.atan2(y, x) * 180) / Math.PI;
  const along = (((screen - START_DEGREES) % 360) + 360) % 360;
  let at = 0;
  for (let i = 0; i < sections.length; i++) {
    const sweep = (sections[i].value / total) * 360;
    if (sweep > 0 && along < at + sweep) return Math.hypot(x, y) <= sections[i].radius ? i : -1;
    at += sweep;
  }
  return -1;
}

/** The values drawn: a change moves there linearly over the animation's time. */
function useTweened(target: readonly number[]): readonly number[] {
  const [shown, setShown] = useState(target);
  const current = useRef(target);
  const key = target.join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the values' text stands for the values
  useEffect(() => {
    const from = current.current;
    if (from.join(',') === key) return;
    const to = target;
    const started = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / ANIMATION_MS);
      current.current = t >= 1 ? to : to.map((v, i) => (from[i] ?? 0) + (v - (from[i] ?? 0)) * t);
      setShown(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key]);
  // A list that shrank shows its remaining sections at once.
  return shown.length === target.length ? shown : target;
}

export interface SalaryPieProps {
  sections: readonly PieSection[];
  /** The section under the finger while it is down or moving; -1 when it is on none or gone. */
  onTouch: (index: number) => void;
}

/** A pie without hole or gaps from 9 o'clock clockwise; titles at their place along the radius. */
export function SalaryPie({ sections, onTouch }: SalaryPieProps) {
  const radius = Math.max(0, ...sections.map((s) => s.radius));
  const half = radius + BORDER_WIDTH;
  const size = half * 2;
  const values = useTweened(sections.map((s) => s.value));
  const drawn = spans(values);

  const locate = (event: PointerEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Drawn at its own size unless a style scales it.
    const scale = box.width > 0 ? size / box.width : 1;
    onTouch(
      sectionAt(
        sections,
        (event.clientX - box.left) * scale - half,
        (event.clientY - box.top) * scale - half,
      ),
    );
  };
  const release = () => onTouch(-1);

  return (
    <svg
      className="salary-pie"
      width={size}
      height={size}
      viewBox={`${-half} ${-half} ${size} ${size}`}
      onPointerDown={locate}
      onPointerMove={locate}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      {sections.map((section, i) =>
        drawn[i] && drawn[i].to > drawn[i].from ? (
          <path
            // biome-ignore lint/suspicious/noArrayIndexKey: a section is its place in the list
            key={i}
            data-section={i}
            d={slicePath(section.radius, drawn[i].from, drawn[i].to)}
            fill={ColorExtension.hex(section.color)}
            fillOpacity={ColorExtension.opacity(section.color)}
            stroke={ColorExtension.hex(section.borderColor)}
            strokeOpacity={ColorExtension.opacity(section.borderColor)}
            strokeWidth={BORDER_WIDTH}
            strokeLinejoin="round"
          />
        ) : null,
      )}
      {sections.map((section, i) => {
        if (section.title === undefined || !drawn[i] || drawn[i].to <= drawn[i].from) return null;
        const [x, y] = point(section.radius * section.titlePosition, (drawn[i].from + drawn[i].to) / 2);
        return (
          <text
            // biome-ignore lint/suspicious/noArrayIndexKey: a title is its section's place in the list
            key={i}
            data-title={i}
            x={x}
            y={y}
            fill={ColorExtension.hex(section.titleColor)}
            fontSize={section.titleSize}
            textAnchor="middle"
            dominantBaseline="central"
            pointerEvents="none"
          >
            {section.title}
          </text>
        );
      })}
    </svg>
  );
}

/** One legend row: a dot of the section's colour, then its text. */
export function IndicatorRow({ indicator, index }: { indicator: Indicator; index: number }) {
  return (
    <div className="salary-indicator" data-indicator={index}>
      <span
        className="salary-indicator-dot"
        style={{
          width: indicator.size,
          height: indicator.size,
          background: ColorExtension.hex(indicator.color),
        }}
      />
      <span className="salary-indicator-text" style={{ color: ColorExtension.hex(indicator.textColor) }}>
        {indicator.text}
      </span>
    </div>
  );
}
