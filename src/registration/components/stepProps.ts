/*
 * The contract between the registration wizard and its steps; a step picks the members it needs.
 */
import type { ShopLocationDetails } from '../types';

/**
 * The names the wizard acts on; it ignores other kinds.
 */
export type DetailKind = 'EnterMobileNo' | 'shopLocation';

// What the wizard hands its steps.
export type StepProps = {
  /**
   * Takes the caller's own step number, not the target: 2 leads to step 3.
   */
  nextComponent: (step: number) => void;
  /**
   * Also takes the caller's own number: 2 leads back to step 1.
   */
  prevComponent: (step: number) => void;
  updateDetails: (kind: DetailKind | string, value: string | ShopLocationDetails) => void;
  number: string;
};
