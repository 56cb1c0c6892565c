/*
 * Renders `GuardedList` with expandable rows and checks that a row's open state follows its entry
 * through a reorder, and that a row which throws takes down only itself. Both tests share one
 * `row` builder. Its `required` call runs while the row is being built, even with the tile closed,
 * so a null body fails without a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { required } from '@/api/decode';
import { expectConsole } from '@/testKit/console';
import { ExpandableTile } from '@/views/ExpandableTile';
import { GuardedList } from '@/views/GuardedList';

interface Entry {
  name: string;
  /**
   * Null makes `row` throw; the second test gets its failing entry this way.
   */
  body: string | null;
}
const keyOf = (e: Entry) => e.name;
/** A row with a state of its own: opened, it shows its body. */
const row = (e: Entry) => (
  <ExpandableTile testID="row" title={<Text>{e.name}</Text>}>
    <Text>{required(e.body, 'body')}</Text>
  </ExpandableTile>
);

const a = { name: 'Anika', body: 'Body of Anika' };
const b = { name: 'Bharat', body: 'Body of Bharat' };
const c = { name: 'Chitra', body: 'Body of Chitra' };

describe('GuardedList', () => {
  it('keeps an opened row with its entry when entries come before it or change places', async () => {
    const ui = (data: Entry[]) => <GuardedList data={data} keyOf={keyOf} renderRow={row} />;
    const view = render(ui([a, b, c]));
    await act(async () => fireEvent.press(screen.getByText('Bharat')));
    expect(screen.getByText('Body of Bharat')).toBeTruthy();
    // A new entry first, and the others in another order: Bharat now stands third, Anika second.
    const z = { name: 'Zoya', body: 'Body of Zoya' };
    // Bharat moves from index 1 to 2. Were the open state held by position, Chitra, now at index
    // 1, would show her body instead.
    view.rerender(ui([z, c, b, a]));
    expect(screen.getByText('Body of Bharat')).toBeTruthy();
    expect(screen.queryByText('Body of Anika')).toBeNull();
    expect(screen.queryByText('Body of Chitra')).toBeNull();
    expect(screen.queryByText('Body of Zoya')).toBeNull();
  });

  it('draws a row that cannot be built as the error view in its own place, under the header', () => {
    // React logs errors caught by a boundary, so the expected message is registered before
    // rendering.
    expectConsole('error', 'body is missing');
    render(<GuardedList header={<Text>Heading</Text>} data={[a, { name: 'Broken', body: null }, c]} keyOf={keyOf} renderRow={row} />);
    // Matches come in tree order, so the array checks placement too; "Broken" is absent because
    // the title is lost with its row.
    const texts = screen.getAllByText(/^(Heading|Anika|Broken|Chitra|Service unavailable\. Please try later)$/).map((t) => t.props.children as string);
    expect(texts).toEqual(['Heading', 'Anika', 'Service unavailable. Please try later', 'Chitra']);
  });
});
