/*
 * Checks the clamping and the colour choice as plain functions, then the rendered arc through the
 * dash offset that hides its undrawn share.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PercentageRing, RING_GOOD, RING_LOW, clampFraction, ringColour } from './PercentageRing';

describe('PercentageRing', () => {
  it.each([
    [0.5, 0.5],
    [1.2, 1],
    [-0.3, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('draws fraction %p as %p', (given, drawn) => {
    expect(clampFraction(given)).toBe(drawn);
  });

  it.each([
    [0.75, RING_GOOD],
    [0.7499, RING_LOW],
    [1, RING_GOOD],
    [0, RING_LOW],
  ])('colours %p as %s', (f, colour) => {
    expect(ringColour(f)).toBe(colour);
  });

  it.each([
    [1.4, 0],
    [0.5, 0.5],
  ])('leaves %p of the circle undrawn as %p', (fraction, undrawn) => {
    const ui = render(<PercentageRing fraction={fraction} diameter={100} strokeWidth={10} centre={<Text>centre</Text>} />);
    const arc = ui.getByTestId('percentage-ring-arc');
    // The radius is (100 - 10) / 2 = 45, so the circumference is about 282.7. Fraction 0.5 leaves
    // about 141.4 of it undrawn; 1.4 is clamped to 1 and leaves 0.
    const circumference = 2 * Math.PI * 45;
    // the drawing layer passes a zero offset on as null
    expect(arc.props.strokeDashoffset ?? 0).toBeCloseTo(circumference * undrawn);
    expect(ui.getByText('centre')).toBeTruthy();
  });
});
