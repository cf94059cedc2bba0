import type React from 'react';
import type MaterialCommunityIcons from '@/common/widgets/communityIcons';
import type { MenuAnchor, MenuEntry } from '@/common/widgets/popupMenu';
import { homeMenus, type HomeMenu } from './home_menus';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface Tile {
  title: string;
  icon: IconName;
  tint: string;
  ukOnly?: boolean;
  onPress: (anchor: MenuAnchor | undefined) => void;
}

/** What the tiles lead to; the screen supplies the KYC gate and the navigation. */
export interface TileActions {
  bankAccount: (personal: boolean) => void;
  wallet: () => void;
  yieldHub: (currency: 'GBP' | 'GBPQ') => void;
  lending: () => void;
  /** A page of the marketing site, after the warning that the app is left. */
  leave: (path: string) => void;
  /** Opens `menu` under the tile; the chosen value goes to `onSelect`. */
  openMenu: (menu: HomeMenu, anchor: MenuAnchor | undefined, onSelect: (value: string) => void) => void;
}

/** The tiles in their order; the UK-only ones are left out for other regions. */
export function homeTiles(actions: TileActions, region: string): Tile[] {
  const menuTile = (menu: HomeMenu, onSelect: (value: string) => void) => (anchor: MenuAnchor | undefined) =>
    actions.openMenu(menu, anchor, onSelect);
  const linkMenu = (menu: HomeMenu) =>
    menuTile(menu, (value) => {
      const item = menu.items.find((i) => i.value === value);
      if (item?.path) actions.leave(item.path);
    });
  const tiles: Tile[] = [
    { title: 'Personal Account', icon: 'account', tint: '#1565C0', onPress: () => actions.bankAccount(true) },
    {
      title: 'Business Account',
      icon: 'office-building',
      tint: '#00838F',
      onPress: () => actions.bankAccount(false),
    },
    { title: 'Digital Assets', icon: 'wallet', tint: '#EF6C00', onPress: () => actions.wallet() },
    {
      title: 'Zoruriver Oza',
      icon: 'piggy-bank',
      tint: '#2E7D32',
      onPress: menuTile(homeMenus.zoruriver, (value) => actions.yieldHub(value === 'gbpq' ? 'GBPQ' : 'GBP')),
    },
    {
      title: 'Peer-to-Peer Lending',
      icon: 'account-group',
      tint: '#6A1B9A',
      onPress: () => actions.lending(),
    },
    {
      title: ' Loans ',
      icon: 'cash-multiple',
      tint: '#AD1457',
      ukOnly: true,
      onPress: linkMenu(homeMenus.loans),
    },
    {
      title: 'Mortgages',
      icon: 'home-city',
      tint: '#4E342E',
      ukOnly: true,
      onPress: linkMenu(homeMenus.mortgages),
    },
    {
      title: 'Insurances',
      icon: 'shield-check',
      tint: '#283593',
      ukOnly: true,
      onPress: linkMenu(homeMenus.insurances),
    },
  ];
  return tiles.filter((tile) => !tile.ukOnly || region === 'UK');
}

export interface TileLayout {
  listHeight: number;
  gap: number;
  tileWidth: number;
  tileHeight: number;
  logoBoxHeight: number;
}

/** One column of tiles five times as wide as high, all within 60 % of the window height. */
export function tileLayout(
  window: { width: number; height: number },
  count: number,
  fontScale: number,
): TileLayout {
  const listHeight = window.height * 0.6;
  const gap = 5;
  const tileHeight = Math.min((window.width - 32) / 5, (listHeight - gap * (count - 1)) / count);
  return {
    listHeight,
    gap,
    tileHeight,
    // Large text takes the whole width before it wraps.
    tileWidth: fontScale > 1 ? window.width - 32 : tileHeight * 5,
    logoBoxHeight: Math.max(window.height * 0.15 - 20, 40),
  };
}

/** A home menu's items as pop-up menu entries, divided from each other. */
export function menuEntries(menu: HomeMenu | undefined): MenuEntry[] {
  if (!menu) return [];
  return menu.items.flatMap((item, i): MenuEntry[] => [
    ...(i > 0 ? [{ kind: 'divider' } as const] : []),
    { kind: 'item', value: item.value, title: item.title, trailingArrow: true },
  ]);
}
