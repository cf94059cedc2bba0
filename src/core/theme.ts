import { AppConfig, AppFlavor } from '@/core/config';

export const colors = {
  brand: '#791DE4',
  accent: '#7A16DE',
  white: '#FFFFFF',
  black: '#000000',
  text: 'rgba(0,0,0,0.87)',
  divider: 'rgba(0,0,0,0.12)',
  grey: '#9E9E9E',
  lightGrey: '#E0E0E0',
  doneBar: '#D3D3D3',
  success: '#4CAF50',
  error: '#F44336',
  scrim: 'rgba(0,0,0,0.54)',
};

export function brandColour(): string {
  return AppConfig.flavor === AppFlavor.retail ? colors.brand : colors.brand;
}

export const fontFamily = 'Roboto';

export const radii = { button: 10, dialog: 12, sheet: 20 };

export const appBar = { titleSize: 20, titleColour: colors.white, iconColour: colors.white };
