// What the native stack takes from @react-navigation/elements on the web, by
// file rather than the whole package: its header (hidden on every route of
// this app) comes with the screens after sign-in (see later.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
import { later } from './later';

type Elements = typeof import('@react-navigation/elements');

export const { getHeaderTitle } = require('@react-navigation/elements/lib/module/Header/getHeaderTitle.js') as Pick<Elements, 'getHeaderTitle'>;
export const { HeaderBackContext } = require('@react-navigation/elements/lib/module/Header/HeaderBackContext.js') as Pick<Elements, 'HeaderBackContext'>;
export const { SafeAreaProviderCompat } = require('@react-navigation/elements/lib/module/SafeAreaProviderCompat.js') as Pick<Elements, 'SafeAreaProviderCompat'>;
export const { Screen } = require('@react-navigation/elements/lib/module/Screen.js') as Pick<Elements, 'Screen'>;
export const { useHeaderHeight } = require('@react-navigation/elements/lib/module/Header/useHeaderHeight.js') as Pick<Elements, 'useHeaderHeight'>;
export const Header = later('Header');
export const HeaderBackButton = later('HeaderBackButton');
