/*
 * Feeds an element's responder props with the synthetic events a one-finger drag produces, so
 * gesture code can be tested without a device. One mutable touch record and one clock are shared
 * by the returned methods, and the event builder snapshots the clock but passes the touch itself.
 * Call `down`, then `moveBy`, then `up`; a later `down` puts the touch back at 100,100 for another
 * drag.
 */
import { fireEvent, screen } from "@testing-library/react-native";

/** Drives the responder of one element the way a single finger would. */
export function finger(testID: string) {
  let ts = 1;
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: ts,
    currentPageX: 100,
    currentPageY: 100,
    currentTimeStamp: ts,
    previousPageX: 100,
    previousPageY: 100,
    previousTimeStamp: ts,
  };
  const event = () => ({
    nativeEvent: { pageX: touch.currentPageX, pageY: touch.currentPageY, timestamp: ts, touches: [], changedTouches: [] },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: ts, touchBank: [touch] },
  });
  const el = () => screen.getByTestId(testID);
  return {
    wantsStart: () => el().props.onStartShouldSetResponder(event()) as boolean,
    down: () => {
      ts += 16;
      Object.assign(touch, {
        touchActive: true,
        startTimeStamp: ts,
        currentPageX: 100,
        currentPageY: 100,
        currentTimeStamp: ts,
        previousPageX: 100,
        previousPageY: 100,
        previousTimeStamp: ts,
      });
      fireEvent(el(), "responderGrant", event());
    },
    // Offsets count from the 100,100 start, not from the last position: `moveBy(10, 0)` then
    // `moveBy(15, 0)` ends at 115, with 110 as the previous x.
    moveBy: (dx: number, dy: number) => {
      ts += 16;
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: 100 + dx,
        currentPageY: 100 + dy,
        currentTimeStamp: ts,
      });
      fireEvent(el(), "responderMove", event());
    },
    up: () => {
      ts += 16;
      touch.touchActive = false;
      fireEvent(el(), "responderRelease", event());
    },
  };
}

