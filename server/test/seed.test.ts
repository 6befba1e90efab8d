/*
 * Checks the seed data without starting a server: repeated loads must serialise alike, each
 * account's regular schedule must sum to its contract price, and branch names must turn into valid
 * push topics through branchTopic.
 */
import { describe, expect, it } from 'vitest';
import { loadSeed } from '../seed/index';
import { branchTopic, isValidTopic } from '../src/push/topicName';

/**
 * Whole cents keep sums exact: '1,234.50' loses its comma and becomes 123450.
 */
const cents = (amount: string): number => Math.round(Number(amount.replace(/,/g, '')) * 100);

describe('seed', () => {
  it('is the same on every load', () => {
    // The files entry is blanked on both sides, so a difference there goes undetected.
    const strip = () => JSON.stringify({ ...loadSeed(), files: [] });
    expect(strip()).toEqual(strip());
  });

  it('schedules agree with the contract: instalment principals add up to the price', () => {
    for (const account of loadSeed().accounts) {
      const lines = account.regular.Lin2.filter(
        (l) => l.Status !== 'Completion' && l.Payment_Category !== 'Downpayment-Restructured',
      );
      const principal = lines.reduce((sum, l) => sum + cents(l.Principal), 0);
      expect(principal, account.property.Account_Number).toBe(cents(account.property.Price));
      const main = account.regular.Main[0];
      expect(main && cents(main.Lot_Price) - cents(main.Discount) + cents(main.MCF)).toBe(
        cents(account.property.Price),
      );
    }
  });

  it("has branch names that make valid push topics only after the app's renaming", () => {
    const names = new Set(loadSeed().accounts.map((a) => a.property.Branch_Name));
    // One name must combine a space or comma with an ñ, or the loop below could pass without
    // testing the renaming.
    expect([...names].some((n) => /[ ,]/.test(n) && /[Ññ]/.test(n))).toBe(true);
    for (const name of names) expect(isValidTopic(branchTopic(name)), name).toBe(true);
    expect(branchTopic('PEÑAFRANCIA GARDENS, NAGA CITY')).toBe('PENAFRANCIAGARDENSNAGACITY');
    expect(branchTopic('Tollemere Sta. Niña, Laguna')).toBe('TollemereSta.NinaLaguna');
  });
});
