/*
 * Checks that an edit's text comes out in upper case while the cursor stays where the edit put it,
 * whether typed, pasted or in a script without case.
 */
import { describe, expect, it } from 'vitest';
import { UpperCaseTextFormatter, type TextEditingValue } from './UpperCaseTextFormatter';

/**
 * Builds a value with a collapsed selection, so one number describes the cursor.
 */
const value = (text: string, cursor: number, composing: TextEditingValue['composing'] = null): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
  composing,
});

describe('the upper-case formatter', () => {
  const formatter = new UpperCaseTextFormatter();

  it.each([
    ['typing abc1', value('ABC', 3), value('ABC1', 4), 'ABC1', 4],
    ['typing x after the cursor moved back', value('ABC1', 1), value('AxBC1', 2), 'AXBC1', 2],
    ['pasting', value('', 0), value('save10', 6), 'SAVE10', 6],
    ['an Amharic text', value('', 0), value('ሰላም', 3), 'ሰላም', 3],
  ])('%s gives %s with the cursor kept', (_name, before, after, text, cursor) => {
    expect(formatter.formatEditUpdate(before, after)).toEqual({ text, selection: { start: cursor, end: cursor }, composing: null });
  });

  // An input method may still be composing 'ab' here; the result must not carry that range over.
  it('drops the composing range', () => {
    expect(formatter.formatEditUpdate(value('', 0), value('ab', 2, { start: 0, end: 2 })).composing).toBeNull();
  });
});
