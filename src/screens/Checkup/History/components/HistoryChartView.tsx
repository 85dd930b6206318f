/*
 * Draws scores over time as an SVG line with pressable radios laid over its points. The entries
 * are fixed from the data given at mounting, while the width and height come from layout, and each
 * render places the entries afresh for the line, circles, labels, marker and touch targets alike.
 * A press or an arrow key goes through one function, which moves the highlight here and reports
 * the uuid to the parent.
 */
import React, { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Polyline, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { radioGroupKeyProps } from '../../../../components/controls/radioGroupKeys';
import { tabStopProps } from '../../../../components/controls/tabStop';
import { WELLBEING_CHECKUP } from '../../../../config/constants';
import { Colors, FONT_FAMILY } from '../../../../theme';
import { WINDOW_WIDTH } from '../../../../utils/layout';
import { chartSetup } from '../historyPoints';
import type { ChartEntry, ChartSetup } from '../historyPoints';
import type { CheckupHistoryChartProps } from './CheckupHistoryChart';

const LABELS_HEIGHT = 20;
/**
 * A point at 100 has its centre at 44, so its marker, 24 high and 8 above a circle of radius 6,
 * starts at 44 - 6 - 8 - 24 = 6.
 */
const TOP = 44; // room for the marker over a point at 100
const SIDE = 36; // room for the circles, the marker and the first and last labels
const RADIUS = 6;
const TOUCH = 32;
const MARKER = { width: 64, height: 24 };
const LABEL_MIN_GAP = 56;
const GRID = [0, 25, 50, 75, 100];

/**
 * An entry with its centre in the chart's own coordinates, which the drawing and the touch targets
 * share.
 */
interface Placed extends ChartEntry {
  cx: number;
  cy: number;
}

/** Where each entry stands: time along the width (one entry in the middle), the score up the height. */
function place(entries: ChartEntry[], width: number, plotHeight: number): Placed[] {
  // The entries must come oldest first, as chartSetup sorts them, for the two ends to give the
  // span.
  const first = entries[0]?.x ?? 0;
  const last = entries[entries.length - 1]?.x ?? 0;
  const span = last - first;
  // A span of 0 would divide by zero, hence the middle. At width 400 an entry halfway through the
  // span stands at 36 + 0.5 * 328 = 200. Scores are held within 0 to 100; at plot height 230 a
  // score of 75 stands at 44 + 0.25 * 180 = 89.
  return entries.map((entry) => ({
    ...entry,
    cx: span > 0 ? SIDE + ((entry.x - first) / span) * (width - 2 * SIDE) : width / 2,
    cy: TOP + (1 - Math.min(100, Math.max(0, entry.y)) / 100) * (plotHeight - TOP - RADIUS),
  }));
}

/** The labelled entries: first and last only when two are asked, else every one with room around it. */
function labelled(points: Placed[], labelCount: number | undefined): Placed[] {
  if (points.length <= 1) return points;
  if (labelCount === 2) return [points[0], points[points.length - 1]];
  // The gap is measured from the last label kept, not from the last point: centres at 36, 80, 100
  // and 150 keep 36 and 100. The newest point may therefore go without a label.
  const kept: Placed[] = [];
  for (const point of points) {
    const previous = kept[kept.length - 1];
    if (!previous || point.cx - previous.cx >= LABEL_MIN_GAP) kept.push(point);
  }
  return kept;
}

export default function HistoryChartView({ type, data, onSelect, style }: CheckupHistoryChartProps) {
  const intl = useIntl();
  // Taken once: a result arriving later changes the card's choices, not the chart.
  const [setup] = useState<ChartSetup>(() => chartSetup(data));
  const [highlighted, setHighlighted] = useState<string | undefined>(setup.highlighted?.uuid);
  // The window's width serves until the first layout. The height starts at 0, which holds the
  // drawing back until the real size is known.
  const [width, setWidth] = useState(WINDOW_WIDTH);
  const [height, setHeight] = useState(0);

  useEffect(() => {
    // An empty chart has nothing to report, so the parent's choice stays as it was.
    if (setup.highlighted) onSelect(setup.highlighted.uuid);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the newest entry is chosen once, when the chart is made
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    setHeight(event.nativeEvent.layout.height);
  };

  const plotHeight = Math.max(0, height - LABELS_HEIGHT);
  const points = place(setup.entries, width, plotHeight);
  const wellbeing = type === WELLBEING_CHECKUP;
  // The local state drives the circles and the marker, the callback drives the parent's card; both
  // must be told, or the two would show different results.
  const select = (entry: Placed) => {
    setHighlighted(entry.uuid);
    onSelect(entry.uuid);
  };
  const current = points.find((point) => point.uuid === highlighted);
  // One Tab stop for the points (the one in the card, else the newest); the arrows go from point to point and
  // choose it, as a browser's own radios do.
  const stop = current ?? points.at(-1);
  // The radios are drawn in the order of points, so an index among them names the same entry here;
  // an index without a point is ignored.
  const keys = radioGroupKeyProps({ onChoose: (index) => points[index] && select(points[index]) });
  // The same scale as in place, without the limits because the grid's scores lie within 0 to 100.
  // The two formulas must change together, or the grid lines would part from the circles.
  const y = (score: number) => TOP + (1 - score / 100) * (plotHeight - TOP - RADIUS);
  const dayLabel = (x: number) => intl.formatDate(new Date(x), { day: '2-digit', month: 'short' });

  // For the well-being checkup the positive colour fills the top, where high scores stand; for
  // another kind it fills the bottom. The touch targets follow the drawing so that they lie over
  // it: a point centred at 200, 89 gets a 32-wide target starting at 184, 73.
  return (
    <View testID="history-chart" style={style} onLayout={onLayout} role="radiogroup" {...keys}>
      {height > 0 ? (
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient id="history-gradient" x1="0" y1="0" x2="0" y2="1">
              {(wellbeing
                ? [
                    [0, Colors.positiveChart],
                    [0.2, Colors.positiveChart],
                    [1, Colors.negativeChart],
                  ]
                : [
                    [0, Colors.negativeChart],
                    [0.8, Colors.positiveChart],
                    [1, Colors.positiveChart],
                  ]
              ).map(([offset, color]) => (
                <Stop key={String(offset)} offset={String(offset)} stopColor={String(color)} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={plotHeight} fill="url(#history-gradient)" />
          {GRID.map((score) => (
            <Line
              key={`grid-${score}`}
              x1={0}
              x2={width}
              y1={y(score)}
              y2={y(score)}
              stroke="white"
              strokeOpacity={0.35}
              strokeWidth={1}
            />
          ))}
          {points.length > 1 ? (
            <Polyline
              points={points.map((point) => `${point.cx},${point.cy}`).join(' ')}
              fill="none"
              stroke="white"
              strokeWidth={3}
              strokeLinejoin="round"
            />
          ) : null}
          {points.map((point) => (
            <Circle
              key={point.uuid}
              cx={point.cx}
              cy={point.cy}
              r={RADIUS}
              fill={point.uuid === highlighted ? 'white' : Colors.negativeChart}
              fillOpacity={point.uuid === highlighted ? 1 : 0}
              stroke="white"
              strokeWidth={3}
            />
          ))}
          {labelled(points, setup.labelCount).map((point) => (
            <SvgText
              key={`label-${point.uuid}`}
              x={Math.min(width - SIDE / 2, Math.max(SIDE / 2, point.cx))}
              y={height - 5}
              fontFamily={FONT_FAMILY}
              fontWeight="bold"
              fontSize={12}
              fill={Colors.grey}
              textAnchor={point.cx < SIDE + 8 ? 'start' : point.cx > width - SIDE - 8 ? 'end' : 'middle'}
            >
              {dayLabel(point.x)}
            </SvgText>
          ))}
          {current ? (
            <>
              <Rect
                x={Math.min(width - MARKER.width - 2, Math.max(2, current.cx - MARKER.width / 2))}
                y={Math.max(2, current.cy - RADIUS - 8 - MARKER.height)}
                width={MARKER.width}
                height={MARKER.height}
                rx={6}
                fill="#ffffff55"
              />
              <SvgText
                x={Math.min(width - MARKER.width / 2 - 2, Math.max(MARKER.width / 2 + 2, current.cx))}
                y={Math.max(2, current.cy - RADIUS - 8 - MARKER.height) + 16}
                fontFamily={FONT_FAMILY}
                fontWeight="bold"
                fontSize={13}
                fill="white"
                textAnchor="middle"
              >
                {current.marker}
              </SvgText>
            </>
          ) : null}
        </Svg>
      ) : null}
      {/* Touch targets over the points: larger than the circles, and named for screen readers. */}
      {points.map((point) => (
        <Pressable
          key={`touch-${point.uuid}`}
          testID={`history-point-${point.uuid}`}
          // One result chosen among the day points: a radio, checked for the one in the card.
          role="radio"
          accessibilityLabel={`${intl.formatDate(new Date(point.x), { day: 'numeric', month: 'long', year: 'numeric' })}: ${point.marker}`}
          accessibilityState={{ checked: point.uuid === highlighted }}
          aria-checked={point.uuid === highlighted}
          {...tabStopProps(point === stop)}
          onPress={() => select(point)}
          style={[styles.touch, { left: point.cx - TOUCH / 2, top: point.cy - TOUCH / 2 }]}
        />
      ))}
    </View>
  );
}

/**
 * Absolute, so that left and top count from the chart's corner, as the drawing's coordinates do.
 */
const styles = StyleSheet.create({
  touch: { position: 'absolute', width: TOUCH, height: TOUCH, borderRadius: TOUCH / 2 },
});
