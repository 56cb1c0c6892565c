// The academic calendar, one month at a time. The screen checks the
// connection, loads the offered years and months under the loader, and opens
// today's month by itself when it is offered.
import { AppIcon } from '@/app/icons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Status } from '@/api/response';
import { afterFrame } from '@/app/nav';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { Guarded } from '@/views/Guarded';
import { showLoaderWhile } from '@/views/dialogs';
import { CalendarMonthView } from './CalendarMonthView';
import { PickerField } from './PickerField';
import { CalendarRepository } from './repository';
import { canShowMonth, chooseMonth, chooseYear, NOTHING_PICKED, preselect, type CalendarPicks } from './calendarState';
import { yearNumber, type CalendarYearMonthResponse } from './models';
import { whenOnline } from '@/views/whenOnline';

interface ScreenState {
  model: CalendarYearMonthResponse | null;
  picks: CalendarPicks;
  /** Counts the times the month view was shown, so each showing is a new view that loads again. */
  shown: number;
}

/** Bumps the showing count when a step brings the month view up from hidden. */
function withPicks(s: ScreenState, picks: CalendarPicks): ScreenState {
  return { ...s, picks, shown: picks.monthViewShown && !s.picks.monthViewShown ? s.shown + 1 : s.shown };
}

export async function loadCalendarYearMonth(apply: (update: (s: ScreenState) => ScreenState) => void, isMounted: () => boolean): Promise<void> {
  if (!(await whenOnline())) return;
  const r = await showLoaderWhile(CalendarRepository.fetchCalendarYearMonth());
  if (r.status !== Status.COMPLETED || r.data === null || !isMounted()) return;
  const model = r.data;
  apply((s) => withPicks({ ...s, model }, preselect(model, s.picks, new Date())));
}

export function AcademicCalendarScreen({ args }: { args: RouteArgs }) {
  const [imageModel] = useState(() => imageModelArg(args));
  const [state, setState] = useState<ScreenState>({ model: null, picks: NOTHING_PICKED, shown: 0 });

  useEffect(() => {
    let mounted = true;
    // The loader is a route of its own: open it once this screen's first frame is up.
    afterFrame(() => {
      // A failing connection probe ends the load as quietly as a failed call.
      loadCalendarYearMonth(setState, () => mounted).catch(() => undefined);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <CommonAppBar title="Calendar" imageModel={imageModel} />
      <Guarded render={() => <CalendarBody state={state} setState={setState} />} />
    </View>
  );
}

function CalendarBody({ state, setState }: { state: ScreenState; setState: (u: (s: ScreenState) => ScreenState) => void }) {
  const theme = useAppTheme();
  const { model, picks } = state;
  // Reading the year keys first: one that is not a whole number can't be shown.
  const years = model?.yearMonth.map((y) => ({ year: yearNumber(y.year), months: y.months })) ?? null;
  const months = years?.find((y) => y.year === picks.year)?.months ?? [];
  const enabled = canShowMonth(picks);
  return (
    <View style={styles.page}>
      <View style={styles.pickers}>
        {years !== null && (
          <PickerField
            hint="Select Year"
            testID="calendar-year"
            value={picks.year}
            choices={years.map((y) => y.year)}
            onChoose={(year) => setState((s) => withPicks(s, chooseYear(s.picks, year)))}
          />
        )}
        <View style={styles.gap} />
        {years !== null && picks.year !== null && (
          <PickerField
            hint="Select month"
            testID="calendar-month"
            value={picks.month}
            choices={months}
            onChoose={(month) => setState((s) => withPicks(s, chooseMonth(s.picks, month, new Date())))}
          />
        )}
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show month"
          disabled={!enabled}
          testID="calendar-show"
          onPress={() => setState((s) => withPicks(s, { ...s.picks, monthViewShown: true }))}
          style={[styles.go, { backgroundColor: theme.colors.primary, opacity: enabled ? 1 : 0.4 }]}
        >
          <AppIcon name="arrow-forward" size={20} color="#ffffff" />
        </Pressable>
      </View>
      {model !== null && picks.monthViewShown && picks.year !== null && picks.month !== null && (
        <View style={styles.page}>
          <CalendarMonthView key={state.shown} year={picks.year} month={picks.month} selectedDay={picks.day} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pickers: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  gap: { width: 10 },
  go: {
    padding: 12,
    borderRadius: 5,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
