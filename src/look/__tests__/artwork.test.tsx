/*
 * Pins the numbers behind the splash and login artwork: ring radii, the corner path, dot sizes,
 * eased intervals and the browser's keyframes. Only the loader case renders a screen; the others
 * call the drawing functions directly. No animation runs: a controller is set to a moment and the
 * interpolation built on it is read there. The keyframes are held against `curvedInterval` itself,
 * so they rest on the interval cases above them.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Easing } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { BrantovelSplashScreen } from '../../signin/BrantovelSplashScreen';
import { curvedInterval, curves, type CurvedTrack } from '../../signin/curves';
import { backdropCornerPath, backdropRingRadii } from '../../signin/login/LoginBackdrop';
import { loadingDotDiameter } from '../../signin/splash/dotPulse';
import { entranceParts } from '../../signin/splash/entrance';
import { entranceKeyframes, sampledCurve } from '../../signin/splash/entranceKeyframes';
import { splashRingRadii } from '../../signin/splash/SplashPatternPainter';

describe('painters', () => {
  // Radii start at 90 and grow by 72, past the width itself: at 400 the last is 522, while at 60
  // not even the first is kept.
  test.each([
    [400, [90, 162, 234, 306, 378, 450, 522]],
    [100, [90]],
    [60, []],
  ])('a splash %i wide has rings of radii %j', (width, radii) => {
    expect(splashRingRadii(width)).toEqual(radii);
  });

  test('the login backdrop has five rings from 70 in steps of 48, and its corner follows the width', () => {
    expect(backdropRingRadii()).toEqual([70, 118, 166, 214, 262]);
    const numbers = (path: string) => path.match(/-?\d+(\.\d+)?/g)!.map(Number);
    const expectPoints = (path: string, expected: number[]) =>
      numbers(path).forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 6));
    expectPoints(backdropCornerPath(400), [0, 0, 112, 0, 108, 70, 64, 88, 0, 150]);
    // The second argument moves the whole corner down: 5 is added to each y (70 becomes 75), and
    // each x stays.
    expectPoints(backdropCornerPath(400, 5), [0, 5, 112, 5, 108, 75, 64, 93, 0, 155]);
    // `expectPoints` walks only the numbers it finds, so a path cut short would pass it; the count
    // of ten, five x and y pairs, rules that out.
    expect(numbers(backdropCornerPath(400))).toHaveLength(10);
  });
});

describe('loading dots', () => {
  // A dot swells from 7 by up to 55 %, to 10.85, halfway through its own cycle, and each dot runs
  // 0.18 behind the one before. Dot 2 at t = 0 is thus at 0.64 of its cycle, with 0.36 / 0.5 =
  // 0.72 of the swell left.
  test.each([
    [0, 0, 7],
    [0.5, 0, 10.85],
    [0.25, 0, 8.925],
    [0.68, 1, 10.85],
    [0.86, 2, 10.85],
    // Dot 2 wraps: at the start of a cycle it is still shrinking from the previous peak.
    [0, 2, 7 * (1 + 0.55 * 0.72)],
  ])('at t = %f dot %i is %f across', (t, index, diameter) => {
    expect(loadingDotDiameter(t, index)).toBeCloseTo(diameter, 6);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('the splash with the loader flag %s shows %i loading indicator', async (showLoader, count) => {
    await renderWithProviders(<BrantovelSplashScreen showLoader={showLoader} />);
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(count);
    expect(screen.getByText('POWERING EVERY JOURNEY')).toBeTruthy();
  });
});

describe('curved intervals', () => {
  const valueAt = (
    animation: Animated.AnimatedInterpolation<number>,
    controller: Animated.Value,
    t: number,
  ) => {
    // Setting the value and reading the interpolation through Animated's internal getter gives the
    // result at once, with no timers or frames to wait for.
    controller.setValue(t);
    return (animation as unknown as { __getValue(): number }).__getValue();
  };

  // Outside the interval the value holds at its nearer end. Inside, t = 0.5 is (0.5 - 0.28) / 0.44
  // = half of the way, so 0.32 has fallen to 0.16.
  test.each([
    [0, 0.32],
    [0.28, 0.32],
    [0.5, 0.16],
    [0.72, 0],
    [1, 0],
  ])('a linear interval 0.28..0.72 from 0.32 to 0 is %f at t = %f', (t, expected) => {
    const controller = new Animated.Value(0);
    const offset = curvedInterval(controller, {
      begin: 0.28,
      end: 0.72,
      curve: Easing.linear,
      from: 0.32,
      to: 0,
    });
    expect(valueAt(offset, controller, t)).toBeCloseTo(expected, 6);
  });

  test('ease-out-back overshoots before it settles at its end', () => {
    const controller = new Animated.Value(0);
    const scale = curvedInterval(controller, {
      begin: 0,
      end: 0.55,
      curve: curves.easeOutBack,
      from: 0.72,
      to: 1,
    });
    // 56 samples a hundredth apart cover 0 to 0.55, the whole interval with its end.
    const samples = Array.from({ length: 56 }, (_, i) => valueAt(scale, controller, i / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(valueAt(scale, controller, 0.55)).toBeCloseTo(1, 6);
    expect(valueAt(scale, controller, 0.9)).toBeCloseTo(1, 6);
  });
});

describe("the browser's entrance keyframes", () => {
  const controllerAt = (t: number) => new Animated.Value(t);
  const interpolated = (track: CurvedTrack, t: number) =>
    (curvedInterval(controllerAt(t), track) as unknown as { __getValue(): number }).__getValue();

  test.each(Object.entries(entranceParts))(
    "the %s's keyframes draw the phone's curves through every stop and between them",
    (_part, tracks) => {
      const frames = entranceKeyframes(tracks);
      // The frames' keys are percentages, turned back into controller times; they must run from 0
      // to 1 to cover the whole entrance.
      const stops = Object.keys(frames).map((stop) => parseFloat(stop) / 100);
      expect(stops[0]).toBe(0);
      expect(stops[stops.length - 1]).toBe(1);
      for (const [stop, frame] of Object.entries(frames)) {
        const t = parseFloat(stop) / 100;
        expect(frame.opacity).toBeCloseTo(interpolated(tracks.opacity, t), 4);
        // A transform is a list of single-key objects, merged here so that each can be looked up
        // by name whatever its position.
        const transform = Object.assign({}, ...(frame.transform ?? [])) as {
          scale?: number;
          translateY?: string;
        };
        if (tracks.scale) expect(transform.scale).toBeCloseTo(interpolated(tracks.scale, t), 4);
        if (tracks.rise) {
          // `rise` is a fraction and the keyframe a percentage, hence the factor of 100; two
          // decimals here are as strict as four on the fraction.
          expect(parseFloat(transform.translateY ?? '')).toBeCloseTo(interpolated(tracks.rise, t) * 100, 2);
        }
      }
      // Halfway between two stops the straight line of the keyframes meets the interpolation's.
      for (let i = 1; i < stops.length; i += 1) {
        const middle = (stops[i - 1]! + stops[i]!) / 2;
        expect(sampledCurve(tracks.opacity)(middle)).toBeCloseTo(interpolated(tracks.opacity, middle), 6);
      }
    },
  );
});
