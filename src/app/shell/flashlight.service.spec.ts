/*
 * Checks the conversion from percent to the plugin's intensity, and that a rejected torch call
 * reaches the caller as false.
 */
import { TestBed } from '@angular/core/testing';
import { FlashlightPort } from '../platform/flashlight.port';
import { FlashlightService, torchIntensity } from './flashlight.service';

describe('FlashlightService', () => {
  // 250 gives 2.5 and is held at 1, and -5 is held at 0. NaN needs its own rule, full intensity,
  // because `Math.min` and `Math.max` would pass it through.
  it.each([
    [100, 1],
    [50, 0.5],
    [250, 1],
    [-5, 0],
    [Number.NaN, 1],
  ])('strength %s%% is intensity %s', (percent, intensity) => {
    expect(torchIntensity(percent)).toBe(intensity);
  });

  it('switches on at the plugin\'s full intensity; a refusal is false, not an error', async () => {
    const port = { isAvailable: vi.fn(async () => true), switchOn: vi.fn(async (_i: number) => undefined), switchOff: vi.fn(async () => { throw new Error('no torch'); }) };
    TestBed.configureTestingModule({ providers: [{ provide: FlashlightPort, useValue: port }] });
    const flash = TestBed.inject(FlashlightService);
    expect(await flash.on(100)).toBe(true);
    // 100 percent must reach the port as the fraction 1, not as 100.
    expect(port.switchOn).toHaveBeenCalledWith(1);
    expect(await flash.off()).toBe(false);
  });
});
