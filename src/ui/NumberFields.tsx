import React from 'react';

import { CustomInput } from './CustomInput';

// A field of the form: its value's key, its label (a text-table key) and its test id.
export type NumberFieldSpec<K extends string> = readonly [field: K, label: string, testID: string];

type Props<K extends string> = {
  fields: readonly NumberFieldSpec<K>[];
  values: Record<K, string>;
  errors: Partial<Record<K, string>>;
  onChange: (field: K) => (text: string) => void;
  // the first field takes the focus when the form opens
  autoFocus?: boolean;
  readOnly?: boolean;
};

// The number fields of the stock and purchase forms, in the order given.
export function NumberFields<K extends string>({ fields, values, errors, onChange, autoFocus, readOnly }: Props<K>) {
  return (
    <>
      {fields.map(([field, label, testID], index) => (
        <CustomInput
          key={field}
          testID={testID}
          label={label}
          value={values[field]}
          onChangeText={onChange(field)}
          keyboardType="numeric"
          autoFocus={autoFocus && index === 0 ? true : undefined}
          readOnly={readOnly || undefined}
          error={errors[field]}
        />
      ))}
    </>
  );
}

type CodeProps = {
  // only a weighed product has one
  weighed: boolean;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  readOnly?: boolean;
  testID: string;
};

// The seven-digit code a weighed product's labels carry.
export function ProductCodeField({ weighed, value, onChangeText, error, readOnly, testID }: CodeProps) {
  if (!weighed) return null;
  return (
    <CustomInput
      testID={testID}
      label="Product Code"
      value={value}
      onChangeText={onChangeText}
      keyboardType="numeric"
      maxLength={7}
      readOnly={readOnly}
      error={error}
    />
  );
}
