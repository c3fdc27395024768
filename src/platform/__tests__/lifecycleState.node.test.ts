/*
 * Checks that lifecycleState ignores a move to the state it is already in, and keeps tracking the
 * current state when nobody listens.
 */
import type { LifecycleState } from '../facilities';
import { lifecycleState } from '../shared/lifecycleState';

test('listeners hear each real change once, and nothing after they unsubscribe', () => {
  const { lifecycle, move } = lifecycleState('active');
  const heard: LifecycleState[] = [];
  const unsubscribe = lifecycle.subscribe((state) => heard.push(state));

  // Repeats the starting state, so nothing may be heard.
  move('active');
  move('inactive');
  move('inactive');
  move('background');
  expect(heard).toEqual(['inactive', 'background']);
  expect(lifecycle.current()).toBe('background');

  unsubscribe();
  move('active');
  expect(heard).toEqual(['inactive', 'background']);
  expect(lifecycle.current()).toBe('active');
});
