// One month: a grid marking the days with events, and the events of the day
// the student taps. It loads its month once, when it is created.
import { AppIcon } from '@/app/icons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { required } from '@/api/decode';
import { argb, useAppTheme } from '@/app/theme';
import { cardStyle } from '@/views/cardStyle';
import { Guarded } from '@/views/Guarded';
import { ReplyBody, useReply } from '@/views/reply';
import { CalendarRepository } from './repository';
import { eventsByDay } from './calendarState';
import { dayKey, lastDayOfMonth, leadingBlanks, localMidnight, sameDay } from '@/lib/dates';
import type { CalendarEvent } from './models';

const TODAY = argb(0xff466d1d);
const SELECTED = argb(0x80004d00);
// Over the light theme's white the half-clear green is too pale for the day's white number.
const SELECTED_ON_LIGHT = argb(0xcc004d00);
const MARKER = argb(0xff466d1d);
/**
 * Sunday comes first because leadingBlanks counts with getDay, where Sunday is 0. Reordering these
 * names alone would put every date under the wrong weekday.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface CalendarMonthViewProps {
  year: number;
  /**
   * Counted from 1 to 12. Code that builds a Date from it subtracts 1, since JavaScript months
   * start at 0.
   */
  month: number;
  /** The day the screen had picked, or null. */
  selectedDay: Date | null;
}

/**
 * MonthContent is mounted only once a response exists, so its selection state starts from the
 * selectedDay passed at that moment. Until then the spinner stands in for the whole view.
 */
export function CalendarMonthView({ year, month, selectedDay }: CalendarMonthViewProps) {
  const reply = useReply(() => CalendarRepository.fetchCalendarEvents(year, month));
  if (reply.response === null) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" aria-label="Loading" testID="month-view-loading" />
      </View>
    );
  }
  return <ReplyBody reply={reply} ignoreResult render={(data) => <MonthContent year={year} month={month} events={data.academicCalendar} initialDay={selectedDay} />} />;
}

/**
 * Keeps the tapped day in its own state and derives everything else again on each render.
 * initialDay only seeds that state, so a later change of the prop does not move the selection, and
 * a tap here is not passed back to the parent.
 */
function MonthContent({ year, month, events, initialDay }: { year: number; month: number; events: CalendarEvent[]; initialDay: Date | null }) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const [selected, setSelected] = useState<Date | null>(initialDay);
  // Throws when an event has a missing or unreadable date. This happens before a cell is drawn, so
  // one bad date stops the whole month, unlike a bad description, which concerns one card.
  const byDay = eventsByDay(events);
  const today = localMidnight(new Date());
  // The 28 is the horizontal padding around the grid: 10 on each side from styles.scroll and 4 on
  // each side from styles.gridCard. With a width of 378, a cell is 350 / 7 = 50, so seven cells
  // fill a row and the eighth wraps.
  const cellWidth = (width - 28) / 7;
  // Scales the cell by the ratio of a fifteenth of the window's height to a seventh of its width.
  // For a 378 by 810 window both are 54, so the cell is 50 by 50; a taller window gives taller
  // cells.
  const cellHeight = cellWidth * ((height / 15) / (width / 7));
  const cell = { width: cellWidth, height: cellHeight };
  // February 2024 starts on a Thursday, so four blank cells push the 1st into the fifth column.
  const blanks = leadingBlanks(year, month);
  const days = Array.from({ length: lastDayOfMonth(year, month) }, (_, i) => new Date(year, month - 1, i + 1));
  // Nothing selected and a selected day without events both give an empty list. The render below
  // tells them apart by testing selected, so the "No events" card appears only after a day is
  // picked.
  const dayEvents = selected === null ? [] : (byDay.get(dayKey(selected)) ?? []);

  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={[cardStyle.raised, styles.gridCard, { backgroundColor: theme.colors.surface }]}>
        <View style={styles.grid}>
          {WEEKDAYS.map((w) => (
            <View key={w} style={[cell, styles.centre]}>
              <Text style={[styles.bold, { color: theme.colors.onSurface }]}>{w}</Text>
            </View>
          ))}
          {Array.from({ length: blanks }, (_, i) => (
            <View key={`blank${i}`} style={cell} />
          ))}
          {days.map((d) => {
            // Compared by calendar day, not by Date identity, because days is rebuilt on every
            // render. A null selection matches no day.
            const isSelected = sameDay(d, selected);
            const isToday = sameDay(d, today);
            // The dot is left off the selected day and today even when they have events, as those
            // cells already have a filled background.
            const marked = !isSelected && !isToday && byDay.has(dayKey(d));
            // Selection is tested first, so today takes the selected colour once it is picked and
            // returns to its own colour when another day is tapped.
            const background = isSelected ? (theme.dark ? SELECTED : SELECTED_ON_LIGHT) : isToday ? TODAY : 'transparent';
            const numberColour = isSelected || isToday ? '#ffffff' : theme.dark ? '#ffffff' : '#000000';
            return (
              <Pressable
                key={d.getDate()}
                role="radio"
                aria-checked={isSelected}
                testID={`calendar-day-${d.getDate()}`}
                onPress={() => setSelected(d)}
                style={[cell, styles.centre, styles.day, { backgroundColor: background }]}
              >
                <Text style={[styles.bold, { color: numberColour }]}>{d.getDate()}</Text>
                <Text style={[styles.marker, { color: marked ? (theme.dark ? theme.colors.success : MARKER) : 'transparent' }]}>{marked ? '•' : ' '}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {selected !== null && (
        <View style={styles.events}>
          <Text style={[styles.bold, { color: theme.colors.text }]}>Events</Text>
          <View style={styles.gap5} />
          {dayEvents.length === 0 ? (
            <View style={[cardStyle.raised, styles.eventCard, { backgroundColor: theme.colors.surface }]}>
              <Text style={{ color: theme.colors.onSurface }}>No events for this day.</Text>
            </View>
          ) : (
            dayEvents.map((e, i) => <Guarded key={i} render={() => <EventCard event={e} />} />)
          )}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Needs both a description and a class group. MonthContent builds it inside Guarded, which keeps a
 * missing field from being a matter for the grid.
 */
function EventCard({ event }: { event: CalendarEvent }) {
  const theme = useAppTheme();
  const description = required(event.description, 'description');
  const group = required(event.classGroupDescription, 'classGroupDescription');
  return (
    <View style={[cardStyle.raised, styles.eventCard, styles.eventRow, { backgroundColor: theme.colors.surface }]} testID="calendar-event-card">
      <AppIcon name="event" size={24} color={theme.colors.onSurface} />
      <View style={styles.gapW5} />
      <View style={styles.eventText}>
        <Text style={{ color: theme.colors.onSurface }}>{`${description}\n${group}`}</Text>
        {event.remarks !== 'NULL' && <Text style={{ color: theme.colors.danger }}>{event.remarks}</Text>}
      </View>
    </View>
  );
}

/**
 * The horizontal padding in scroll and gridCard is counted in the 28 that cellWidth subtracts.
 * Change them together, or seven cells no longer match the row's width.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 10 },
  gridCard: { padding: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  day: { borderRadius: 40 },
  bold: { fontWeight: '700' },
  marker: { fontSize: 20, fontWeight: '700', lineHeight: 20 },
  events: { margin: 8, padding: 10 },
  gap5: { height: 5 },
  gapW5: { width: 5 },
  eventCard: { padding: 8, marginVertical: 4 },
  eventRow: { flexDirection: 'row', alignItems: 'flex-start' },
  eventText: { flex: 1 },
});
