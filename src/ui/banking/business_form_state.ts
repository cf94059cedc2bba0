/*
 * Keeps the state of the business account application: typed texts live in text controllers,
 * choices in React state. The functions returned here change the choices, and business_submit.ts
 * reads everything back through values(), once for the checks and once more for the request. The
 * flags different and signatory are handed out beside values() but are not part of it.
 */
import { useState } from 'react';
import { useTextController } from '@/common/functions/textController';
import { keyboard } from '@/platform/keyboard';
import type { BusinessFormValues, BusinessType } from './business_form';

function useBusinessTexts() {
  return {
    name: useTextController(),
    companyNumber: useTextController(),
    address1: useTextController(),
    address2: useTextController(),
    address3: useTextController(),
    city: useTextController(),
    postcode: useTextController(),
    accountNumber: useTextController(),
    sortCode: useTextController(),
  };
}

/** What the business application holds while it is filled in: its texts and its choices. */
export function useBusinessForm() {
  const texts = useBusinessTexts();
  const [businessType, setBusinessType] = useState<BusinessType>();
  const [differentAnswer, setDifferentAnswer] = useState<'Yes' | 'No'>();
  const [different, setDifferent] = useState(false);
  // Starts true and is cleared by chooseType, so openAccount asks for the confirmation once a type
  // has been chosen.
  const [signatory, setSignatory] = useState(true);
  const [country, setCountry] = useState<string>();

  const values = (): BusinessFormValues => ({
    businessType,
    differentAnswer,
    country,
    name: texts.name.text,
    companyNumber: texts.companyNumber.text,
    address1: texts.address1.text,
    address2: texts.address2.text,
    address3: texts.address3.text,
    city: texts.city.text,
    postcode: texts.postcode.text,
    accountNumber: texts.accountNumber.text,
    sortCode: texts.sortCode.text,
  });

  // The plain setBusinessType leaves the signatory confirmation as it is, whereas chooseType
  // clears it.
  return {
    texts,
    businessType,
    differentAnswer,
    different,
    signatory,
    country,
    values,
    setBusinessType,
    /** A new type asks for the confirmation that fits it again. */
    chooseType: (value: string) => {
      setBusinessType(value as BusinessType);
      setSignatory(false);
    },
    chooseDifferent: (value: string) => {
      keyboard.dismiss();
      setDifferentAnswer(value as 'Yes' | 'No');
      // Before an answer differentAnswer is undefined and this flag is false; "No" keeps it false,
      // so differentAnswer is what tells an unanswered question from a "No".
      setDifferent(value === 'Yes');
    },
    chooseCountry: (value: string) => {
      keyboard.dismiss();
      setCountry(value);
    },
    toggleSignatory: () => setSignatory((v) => !v),
  };
}

export type BusinessForm = ReturnType<typeof useBusinessForm>;
