import years from '../../config/statementYears.json';

/** The first year each kind of statement is offered for; the sandbox reads the same file. */
export const firstStatementYear: { bank: number; yieldHub: number } = years;
