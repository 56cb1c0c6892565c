// Run by the screens after sign-in on the web: hands over the parts the first
// script left out (see later.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';
import { Animated } from 'react-native';
import { Header, HeaderBackButton } from '@react-navigation/elements';
import { provideLater } from './later';

provideLater('AnimatedValue', Animated.Value);
provideLater('Header', Header as ComponentType<object>);
provideLater('HeaderBackButton', HeaderBackButton as ComponentType<object>);
provideLater('AnimatedFlatList', (require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList') as { default: ComponentType<object> }).default);
provideLater('AnimatedSectionList', (require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList') as { default: ComponentType<object> }).default);
