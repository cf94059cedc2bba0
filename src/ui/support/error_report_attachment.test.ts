/*
 * Pins how error reports are written as lines and fitted behind a support message under a length
 * limit. The limit cases rest on exact lengths: the heading takes 18 characters and the two line
 * breaks before it 2, so a message of m characters leaves 235 - m for the first line, its own line
 * break already taken off. Changing the heading, the sample reports or the limit of 256 moves
 * these borders.
 */
import { REPORTS_HEADING, reportLine, withErrorReports } from './error_report_attachment';

/**
 * The minute is padded to keep the ISO shape, as `reportLine` cuts the time by position: 5 gives
 * 12:05:30, of which 12:05 is kept.
 */
const report = (where: string, minute: number, message = 'x is undefined') => ({
  where,
  name: 'TypeError',
  message,
  at: `2026-03-20T12:${String(minute).padStart(2, '0')}:30.000Z`,
});

test('a report reads as one line: minute, place, name and message', () => {
  expect(reportLine(report('HomePage.checkKyc', 5))).toBe(
    '2026-03-20 12:05 UTC HomePage.checkKyc TypeError: x is undefined',
  );
  // Without a message the colon goes too, so the line ends at the error's name.
  expect(reportLine({ ...report('A.b', 0), message: '' })).toBe('2026-03-20 12:00 UTC A.b TypeError');
});

describe('withErrorReports', () => {
  // Oldest first, the order `withErrorReports` expects, since it walks the list from the end.
  const reports = [report('First.step', 1), report('Second.step', 2), report('Third.step', 3)];

  test('the message comes first as typed, then the heading and the newest reports first', () => {
    expect(withErrorReports('The wallet stays empty', reports, 256)).toBe(
      [
        'The wallet stays empty',
        '',
        REPORTS_HEADING,
        '2026-03-20 12:03 UTC Third.step TypeError: x is undefined',
        '2026-03-20 12:02 UTC Second.step TypeError: x is undefined',
        '2026-03-20 12:01 UTC First.step TypeError: x is undefined',
      ].join('\n'),
    );
  });

  test.each([
    ['a short message', 'Help', 256],
    ['a long message', 'm'.repeat(150), 256],
    ['a message that leaves room for a cut line only', 'm'.repeat(180), 256],
  ])('%s never passes the limit and is never cut', (_case, message, max) => {
    const sent = withErrorReports(message, reports, max);
    expect(sent.length).toBeLessThanOrEqual(max);
    expect(sent.startsWith(`${message}\n\n${REPORTS_HEADING}\n`)).toBe(true);
  });

  test('a line too long for the room left is cut, and older ones stay out', () => {
    // 180 characters leave room for 55, and the newest line has 57. It is cut to 54 plus the
    // ellipsis, which brings the text to exactly 256.
    const sent = withErrorReports('m'.repeat(180), reports, 256);
    expect(sent.split('\n')).toHaveLength(4);
    expect(sent.endsWith('…')).toBe(true);
    expect(sent).toContain('Third.step');
  });

  // With 200 characters typed the room is 35, below the 40 a cut line needs, so the heading is
  // left out as well.
  test.each([
    ['a full message', 'm'.repeat(256), reports],
    ['no room for a useful line', 'm'.repeat(200), reports],
    ['no reports', 'Help', []],
  ])('with %s the message goes alone', (_case, message, given) => {
    expect(withErrorReports(message, given, 256)).toBe(message);
  });
});
