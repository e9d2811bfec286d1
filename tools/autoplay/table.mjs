// The automatic player's table of the levels, as docs/levels.md.
import { LEVELS } from '../levels/design.mjs';

/** Markdown: a row per level, the levels whose third star it never reached, and the summary line. */
export function levelsTable(results, summary) {
  // A missing `attempt` counts as the first try, and `stalled` is looked at only for a level that
  // was not won.
  const rows = results.map((r) => {
    // The share is filled in only for a win short of three stars: 850 points against a third
    // threshold of 1000 give "85 %". Rounding can show "100 %" for a near miss, such as 996 of
    // 1000.
    const third = r.thresholds[2];
    return `| ${r.level} | ${r.won ? 'won' : r.stalled ? 'stalled' : 'lost'} | ${r.attempt ?? 1} | ${r.turns} | ${r.points} | ${r.thresholds.join(' / ')} | ${r.stars} | ${r.won && r.stars < 3 ? `${Math.round((100 * r.points) / third)} %` : ''} | ${r.seconds.toFixed(1)} |`;
  });
  // Only the stars are tested, so a lost level with fewer than three is listed too, though its
  // share cell stays blank.
  const noThird = results.filter((r) => r.stars < 3).map((r) => r.level);
  return [
    '# Levels as the automatic player plays them',
    '',
    'Written by `npm run autoplay`: every level played in headless Chromium at fast forward, each turn aimed at',
    "the best outcome that the game's trajectory prediction shows, and played again after a loss up to three",
    'times. Try is the play the row shows (the first won, or the last lost); seconds are its wall-clock time.',
    '',
    '| Level | Result | Try | Turns | Points | Stars at | Stars | Of third star | Seconds |',
    '| ---: | --- | ---: | ---: | ---: | --- | ---: | ---: | ---: |',
    ...rows,
    '',
    `Third star not reached: ${noThird.length ? noThird.join(', ') : 'none'}.`,
    '',
    `${summary} (of ${LEVELS.length} designed).`,
    '',
  ].join('\n');
}
