/*
 * Checks the tile sizes, the tiles per region, where they lead and the menu entries, without
 * rendering anything. The actions given to `homeTiles` are recorders that append their name and
 * arguments to a list, so a test presses tiles and compares that list.
 */
import { homeTiles, menuEntries, tileLayout, type TileActions } from './home_tiles';
import { homeMenus } from './home_menus';

/**
 * Every call starts a new list, so tests do not see each other's calls.
 */
function recordingActions() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  // The cast also gives the parameters of `openMenu` their types. Choosing the last item is what
  // makes the expected calls below end in GBPQ and the peer-to-peer page.
  const actions = {
    bankAccount: record('bankAccount'),
    wallet: record('wallet'),
    yieldHub: record('yieldHub'),
    lending: record('lending'),
    leave: record('leave'),
    // A menu tile opens its menu and the test chooses at once.
    openMenu: (menu, _anchor, onSelect) => onSelect(menu.items[menu.items.length - 1]!.value),
  } as TileActions;
  return { actions, calls };
}

describe('tileLayout', () => {
  // First case: 360 / 5 = 72 is less than (480 - 20) / 5 = 92. Second: (240 - 35) / 8 = 25.625,
  // and five times that is 128.125.
  test.each([
    // A tall phone with five tiles: the width decides.
    { window: { width: 392, height: 800 }, count: 5, scale: 1, tile: [360, 72], list: 480, logo: 100 },
    // Eight tiles in a short window: the height decides, gaps included.
    { window: { width: 392, height: 400 }, count: 8, scale: 1, tile: [128.125, 25.625], list: 240, logo: 40 },
    // Large text: the tiles take the whole width, their height as before.
    { window: { width: 392, height: 400 }, count: 8, scale: 1.5, tile: [360, 25.625], list: 240, logo: 40 },
  ])(
    '$window.width × $window.height, $count tiles, text ×$scale',
    ({ window, count, scale, tile, list, logo }) => {
      const layout = tileLayout(window, count, scale);
      expect([layout.tileWidth, layout.tileHeight]).toEqual(tile);
      expect(layout.listHeight).toBe(list);
      expect(layout.logoBoxHeight).toBe(logo);
      // Never taller than the list allows.
      expect(count * layout.tileHeight + (count - 1) * layout.gap).toBeLessThanOrEqual(list);
    },
  );
});

describe('homeTiles', () => {
  test('other regions than the UK go without the three UK-only tiles, the order kept', () => {
    // Trimmed because the Loans title carries a space on both sides.
    const titles = (region: string) =>
      homeTiles(recordingActions().actions, region).map((t) => t.title.trim());
    const ukOnly = ['Loans', 'Mortgages', 'Insurances'];
    expect(titles('UK').slice(-3)).toEqual(ukOnly);
    for (const region of ['EU', 'INT']) expect(titles(region)).toEqual(titles('UK').slice(0, -3));
  });

  test('each tile leads where its title says; a menu item leads to its page or product', () => {
    const { actions, calls } = recordingActions();
    // No anchor is needed, as the recording `openMenu` ignores it.
    for (const tile of homeTiles(actions, 'UK')) tile.onPress(undefined);
    expect(calls).toEqual([
      ['bankAccount', true],
      ['bankAccount', false],
      ['wallet'],
      ['yieldHub', 'GBPQ'],
      ['lending'],
      ['leave', '/loans/peer-to-peer-loans/'],
      ['leave', homeMenus.mortgages.items.at(-1)!.path],
      ['leave', homeMenus.insurances.items.at(-1)!.path],
    ]);
  });
});

// Dividers stand only between items, so two items give three entries.
test('menu entries are divided from each other and lead on', () => {
  expect(menuEntries(homeMenus.zoruriver)).toEqual([
    { kind: 'item', value: 'gbp', title: 'Zoruriver Oza Sterling', trailingArrow: true },
    { kind: 'divider' },
    { kind: 'item', value: 'gbpq', title: 'Zoruriver Oza Stablecoin', trailingArrow: true },
  ]);
  expect(menuEntries(undefined)).toEqual([]);
});
