/** The trading levels as the customer is told about them, lowest first. */
export const tradingLevels: ReadonlyArray<{ title: string; text: string }> = [
  {
    title: 'Level Basic',
    text: 'Make applications for loans and other products. No financial transactions permitted.',
  },
  { title: 'Level One', text: 'Allows £1,000 (equivalent) daily transactions without further KYC/AML.' },
  {
    title: 'Level Two',
    text: 'Allows £10,000 (equivalent) daily transactions with secondary proof of residency.',
  },
  {
    title: 'Level Three',
    text: 'Allows £25,000 (equivalent) daily transactions with source of funds verification.',
  },
  {
    title: 'Level Four',
    text: 'Allows £100,000 (equivalent) daily transactions with legal verification of High Net Worth status provided by a professional (IFA, Solicitor, Accountant).',
  },
];
