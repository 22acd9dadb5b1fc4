import { describe, expect, it } from 'vitest';
import { describeError } from '@core-shared/exception';
import { PimClientException } from '@domain/pim';
import { setUpTestApp } from '@domain/testing';
import { reportCatalogueFailure } from './catalogue-report';

const app = setUpTestApp();

describe('reportCatalogueFailure', () => {
  it('takes user-info out of the error and the attributes, keeping the kind of error', () => {
    const address = 'https://pim-user:pa55@pim.example.com/uk/datahandler.ashx?action=getAll';
    const error = new PimClientException('status', 'ERR_BAD_RESPONSE', 'getAll', address, 500);
    reportCatalogueFailure(error, 'Failed', { action: 'getAll', at: { address } });
    const [report] = app.reports;
    expect(report!.error).toBeInstanceOf(PimClientException);
    const text = `${describeError(report!.error)} ${report!.stackTrace} ${JSON.stringify(report!.error)} ${JSON.stringify(report!.attributes)}`;
    expect(text).not.toMatch(/pim-user|pa55/);
    expect((report!.error as PimClientException).uri).toBe('https://pim.example.com/uk/datahandler.ashx?action=getAll');
    expect(report!.attributes).toEqual({
      action: 'getAll',
      at: { address: 'https://pim.example.com/uk/datahandler.ashx?action=getAll' },
    });
  });

  it('leaves an error without user-info as it is', () => {
    const error = new Error('no connection to https://pim.example.com/uk');
    reportCatalogueFailure(error, undefined, {});
    expect(app.reports[0]!.error).toBe(error);
  });
});
