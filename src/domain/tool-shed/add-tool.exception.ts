import { AppException } from '@core-shared/exception';

export type AddToolExceptionValue =
  'serialNumberAlreadyRegisteredSameUser' | 'serialNumberAlreadyRegisteredDifferentUser' | 'invalidSerialNumber';

/** The catalogue texts of the add-a-tool failures (the app's text catalogue has them). */
export interface AddToolTexts {
  readonly addTool_serialNumber_input_error_alreadyAdded: string;
  readonly addTool_serialNumber_input_error_assignedToAnotherAccount: string;
  readonly addTool_serialNumber_input_error_unknown_app: string;
}

/**
 * Why a serial number cannot be added, as the screens tell the user. Used like an
 * enumeration: compare with the static values, or test `instanceof` and read `value`.
 */
export class AddToolException extends AppException {
  static readonly serialNumberAlreadyRegisteredSameUser = new AddToolException('serialNumberAlreadyRegisteredSameUser');
  static readonly serialNumberAlreadyRegisteredDifferentUser = new AddToolException(
    'serialNumberAlreadyRegisteredDifferentUser',
  );
  static readonly invalidSerialNumber = new AddToolException('invalidSerialNumber');
  static readonly values: readonly AddToolException[] = [
    AddToolException.serialNumberAlreadyRegisteredSameUser,
    AddToolException.serialNumberAlreadyRegisteredDifferentUser,
    AddToolException.invalidSerialNumber,
  ];

  private constructor(readonly value: AddToolExceptionValue) {
    super(`AddToolException.${value}`);
  }

  translate(texts: AddToolTexts): string {
    switch (this.value) {
      case 'serialNumberAlreadyRegisteredSameUser':
        return texts.addTool_serialNumber_input_error_alreadyAdded;
      case 'serialNumberAlreadyRegisteredDifferentUser':
        return texts.addTool_serialNumber_input_error_assignedToAnotherAccount;
      case 'invalidSerialNumber':
        return texts.addTool_serialNumber_input_error_unknown_app;
    }
  }
}
