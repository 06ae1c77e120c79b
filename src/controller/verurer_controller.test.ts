/*
 * Checks the way of the bus file from its JSON text to the value the screen subscribes to.
 * `toDisplayMap` is tested alone for order, missing starts and refused texts, then through the
 * controller with a fixed answer in place of the infrastructure. The last block covers equality
 * and copying of the model.
 */
import { describe, expect, it } from 'vitest';
import type { VerurerInterface } from '../interface/verurer_interface';
import { Verurer } from '../model/verurer';
import { CachedPreferenceStore, MemoryPreferenceBackend } from '../platform/preferences';
import { toDisplayMap, VerurerController } from './verurer_controller';

/**
 * Gives the same text whatever the arguments, so neither the preferences nor the back number
 * matters here.
 */
const answering = (result: string): VerurerInterface => ({
  getJson: () => Promise.resolve({ statusCode: '200', result }),
});
const target = { showSnackBar: () => undefined };

describe('the bus file as the screen reads it', () => {
  it('has the five starts in their order, whatever the file order, with a stand-in for each missing one but ソラネ', () => {
    const map = toDisplayMap(
      JSON.stringify({ tsubakidai: { stops: ['ソラネ'] }, other: 1, velta: { stops: ['ソラネ'] } }),
    );
    // Compared separately because `toEqual` ignores the order of keys. The unknown key `other` is
    // dropped, as only the listed starts are looked up.
    expect(Object.keys(map)).toEqual(['ソラネ', '西ソラネ', 'VELTA', '霞野', '椿台駅']);
    expect(map).toEqual({
      ソラネ: null,
      西ソラネ: { stops: [''] },
      VELTA: { stops: ['ソラネ'] },
      霞野: { stops: [''] },
      椿台駅: { stops: ['ソラネ'] },
    });
  });

  // The empty and the cut-off text fail in the JSON parser; `[]` and `null` parse, and are refused
  // by the check for an object.
  it.each(['', '[]', 'null', '{"sorane":'])('refuses %j', (text) => {
    expect(() => toDisplayMap(text)).toThrow();
  });
});

describe('VerurerController', () => {
  it('publishes the loaded file and completes with true', async () => {
    const prefs = await CachedPreferenceStore.load(new MemoryPreferenceBackend());
    const controller = new VerurerController(answering('{"sorane":{"stops":["VELTA"]}}'));
    const seen: Verurer[] = [];
    controller.stream.subscribe((v) => seen.push(v));
    await expect(controller.getJson(target, prefs, 0)).resolves.toBe(true);
    // The first entry is the empty start value, which a BehaviorSubject hands to each new
    // subscriber at once.
    expect(seen.map((v) => v.timetable.ソラネ)).toEqual([undefined, { stops: ['VELTA'] }]);
  });

  it('rejects an unreadable file and keeps what it had published', async () => {
    const prefs = await CachedPreferenceStore.load(new MemoryPreferenceBackend());
    const controller = new VerurerController(answering(''));
    await expect(controller.getJson(target, prefs, 0)).rejects.toThrow();
    // The text is converted before anything is published, so the error leaves the start value in
    // place.
    expect(controller.value.equals(new Verurer())).toBe(true);
  });
});

describe('Verurer', () => {
  it('is equal by deep contents, nested lists in order', () => {
    const a = new Verurer({ ソラネ: { stops: ['VELTA', '霞野'] } });
    expect(a.equals(new Verurer({ ソラネ: { stops: ['VELTA', '霞野'] } }))).toBe(true);
    expect(a.equals(new Verurer({ ソラネ: { stops: ['霞野', 'VELTA'] } }))).toBe(false);
    // Without arguments the copy keeps the timetable; a given one, even empty, replaces it.
    expect(a.equals(a.copyWith())).toBe(true);
    expect(a.copyWith({ timetable: {} }).toJson()).toEqual({ timetable: {} });
  });
});
