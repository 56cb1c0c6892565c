/*
 * Defines shared green and red as alpha-first ARGB values, plus two bold text styles.
 */
import { argb } from '@/app/theme';
import type { TextStyle } from 'react-native';

export const GREEN = argb(0xff4caf50);
export const RED = argb(0xfff44336);
export const BOLD: TextStyle = { fontWeight: '700' };
export const GREEN_BOLD: TextStyle = { color: GREEN, fontWeight: '700' };
