/*
 * Checks the pure functions that turn a dealer, a tool and the user's choices into an appointment
 * request. Dates are fixed, so no result depends on the clock, and the request is compared in its
 * JSON form where the exact text sent matters.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { Dealer } from '@domain/dealer';
import type { ToolShedProduct } from '@domain/tool-shed';
import { appointmentInput, appointmentProduct, dayAfter, PreferredTime, toggleTime } from './appointment-request';

/**
 * The smallest dealer a test needs; fields are spread last, so they add to the defaults or replace
 * them.
 */
const dealer = (fields: Record<string, unknown>) =>
  Dealer.create({ id: 'D-1', latitude: 0, longitude: 0, ...fields } as Parameters<typeof Dealer.create>[0]);

describe('the appointment request', () => {
  it('untouched: tomorrow at this time, no times, no package, no message', () => {
    // 86,400 seconds later is the same time on the next day, 2025-05-02T14:30:15, which the JSON
    // below writes with milliseconds.
    const now = Temporal.PlainDateTime.from('2025-05-01T14:30:15');
    const input = appointmentInput(
      dealer({
        name: 'Green',
        street: 'Main St 1',
        postalCode: '70173',
        locality: 'Stuttgart',
        publicEmail: 'a@b.de',
        landlinePhone: '+49 1',
      }),
      null,
      {
        servicePackage: '',
        preferredTimes: [],
        preferredDate: dayAfter(now),
        message: '',
      },
    );
    expect(input.toJson()).toEqual({
      dealer: {
        id: 'D-1',
        email: 'a@b.de',
        name: 'Green',
        phone: '+49 1',
        address: 'Main St 1, 70173 Stuttgart',
        postalCodeAndCity: '70173 Stuttgart',
      },
      preferredDate: '2025-05-02T14:30:15.000',
      preferredTime: [],
      servicePackage: '',
      product: null,
      message: '',
    });
  });

  // The name falls back to a dash, while email and phone become null. With neither postal code nor
  // town, only the space that joins them is left.
  it('a dealer without name or town', () => {
    expect(
      appointmentInput(dealer({}), null, {
        servicePackage: '',
        preferredTimes: [],
        preferredDate: dayAfter(Temporal.PlainDateTime.from('2025-01-01T00:00')),
        message: '',
      }).dealer,
    ).toMatchObject({
      name: '-',
      email: null,
      phone: null,
      postalCodeAndCity: ' ',
    });
  });

  it('times stay in the order ticked; ticking again moves one to the end', () => {
    let times = toggleTime([], PreferredTime.evening, true);
    times = toggleTime(times, PreferredTime.morning, true);
    expect(times).toEqual(['Evening', 'Morning']);
    // Unticking leaves Morning alone; ticking again appends Evening, so the two change places.
    times = toggleTime(toggleTime(times, PreferredTime.evening, false), PreferredTime.evening, true);
    expect(times).toEqual(['Morning', 'Evening']);
  });

  it('names the tool by its product name, else by its own name', () => {
    // Only these fields are read.
    const tool = (productName: string | null) =>
      ({ id: 't1', customName: 'My saw', productName, serialNumber: '123' }) as unknown as ToolShedProduct;
    expect(appointmentProduct(tool('KS 560')).toJson()).toEqual({
      productId: 't1',
      productName: 'KS 560',
      serialNumber: '123',
    });
    // Without a product name, the name the user gave the tool is used.
    expect(appointmentProduct(tool(null)).productName).toBe('My saw');
  });
});
