/*
 * Registers RootApp as the root component once main is called.
 */
import { registerRootComponent } from 'expo';
import { RootApp } from './RootApp';

export function main(): void {
  registerRootComponent(RootApp);
}
