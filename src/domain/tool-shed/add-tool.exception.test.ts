import { describe, expect, it } from 'vitest';
import { isAppException } from '@core-shared/exception';
import { AddToolException } from './add-tool.exception';

const texts = {
  addTool_serialNumber_input_error_alreadyAdded: 'already added',
  addTool_serialNumber_input_error_assignedToAnotherAccount: 'another account',
  addTool_serialNumber_input_error_unknown_app: 'unknown',
};

describe('AddToolException', () => {
  it.each([
    [AddToolException.serialNumberAlreadyRegisteredSameUser, 'already added'],
    [AddToolException.serialNumberAlreadyRegisteredDifferentUser, 'another account'],
    [AddToolException.invalidSerialNumber, 'unknown'],
  ])('%s translates to its text', (exception, text) => {
    expect(exception.translate(texts)).toBe(text);
    expect(isAppException(exception)).toBe(true);
  });

  it('has its three values in order', () => {
    expect(AddToolException.values.map((e) => e.value)).toEqual([
      'serialNumberAlreadyRegisteredSameUser',
      'serialNumberAlreadyRegisteredDifferentUser',
      'invalidSerialNumber',
    ]);
  });
});
