import { registerRootComponent } from 'expo';
import { AppConfig, AppFlavor } from '@/core/config';
import { App } from './main';

/** Entry point of the retail build. */
export async function main(): Promise<void> {
  AppConfig.flavor = AppFlavor.retail;
  registerRootComponent(App);
}
