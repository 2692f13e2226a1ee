/*
 * Pins the conversion between texts and minutes, the rounding to steps and quarter-hours, and the
 * scale between minutes and pixels. The cases gather around halves, negative values and the ends
 * of the day or of the zoom range.
 */
import {
  formatMinutesToTime,
  nextQuarterHour,
  parseTimeToMinutes,
  previousQuarterHour,
  snapMinutes,
} from './time-text';
import { clampPixelsPerHour, rescaleScrollY, stepPixelsPerHour, yToMinutes } from './timeline-geometry';

describe('time texts', () => {
  it.each([
    ['00:00', 0],
    ['23:59', 1439],
    ['  07:30 ', 450],
    ['7:30', null],
    ['0730', null],
    ['07:30:00', null],
    ['24:00', null],
    ['12:60', null],
    ['', null],
  ])('reads %j as %j', (text, minutes) => {
    expect(parseTimeToMinutes(text)).toBe(minutes);
  });

  // Writing never fails on a number outside the day: it is held at the nearest end. A half rounds
  // up, so 89.5 becomes 90, or 01:30.
  it.each([
    [1440, '23:59'],
    [-1, '00:00'],
    [89.5, '01:30'],
    [480, '08:00'],
    [1020, '17:00'],
  ])('writes %j as %s', (minutes, text) => {
    expect(formatMinutesToTime(minutes)).toBe(text);
  });
});

describe('snapping and quarter hours', () => {
  it.each([
    [7.5, 15, 15],
    [22.5, 15, 30],
    [7, 15, 0],
    [8, 15, 15],
    [607, 15, 600],
    [10.5, 0, 11],
    [10.4, -5, 10],
  ])('snaps %j to step %j as %j', (minutes, step, snapped) => {
    expect(snapMinutes(minutes, step)).toBe(snapped);
  });

  // A value on the grid moves a full quarter either way. After 1425 the next would be 1440, so it
  // is capped at 1439; stepping back from there returns to 1425.
  it.each([
    [0, 0, 15],
    [487, 480, 495],
    [480, 465, 495],
    [1425, 1410, 1439],
    [1439, 1425, 1439],
    [-10, 0, 0],
  ])('around %j: previous %j, next %j', (minutes, previous, next) => {
    expect(previousQuarterHour(minutes)).toBe(previous);
    expect(nextQuarterHour(minutes)).toBe(next);
  });
});

describe('timeline geometry', () => {
  it('reads a height back as the nearest quarter-hour, and 0 without a zoom', () => {
    // 351 px at 54 px per hour is 6.5 hours, or 390 minutes.
    expect(yToMinutes(351, 54)).toBe(390);
    expect(yToMinutes((10 * 60 + 7) * (54 / 60), 54)).toBe(600);
    expect(yToMinutes((10 * 60 + 8) * (54 / 60), 54)).toBe(615);
    expect(yToMinutes(351, 0)).toBe(0);
  });

  it('walks the zoom levels and stops at both bounds', () => {
    const levels = [54];
    // Five steps of 18 lead from 54 to 144, and the sixth stays there.
    for (let i = 0; i < 6; i += 1) levels.push(stepPixelsPerHour(levels[levels.length - 1], 1));
    expect(levels).toEqual([54, 72, 90, 108, 126, 144, 144]);
    expect(stepPixelsPerHour(54, -1)).toBe(36);
    expect(stepPixelsPerHour(36, -1)).toBe(36);
    expect(clampPixelsPerHour(200)).toBe(144);
    expect(clampPixelsPerHour(40.4)).toBe(40);
  });

  it('keeps the anchored minute in place across a zoom, never below 0', () => {
    // 06:30 at the top of a 600-px view at 54 px/h: the anchor (180 px down) shows 09:50.
    const scrolled = rescaleScrollY(351, 600, 54, 72);
    // (351 + 180) / 54 × 60 is minute 590; at 72 px per hour it lies 708 px down, so the new
    // offset is 528.
    expect(((scrolled + 180) / 72) * 60).toBeCloseTo(590);
    // The anchor shows minute 150, only 90 px down at the new zoom, so the offset would be -90 and
    // is held at 0.
    expect(rescaleScrollY(0, 600, 72, 36)).toBe(0);
    expect(rescaleScrollY(100, 600, 0, 54)).toBe(0);
  });
});
