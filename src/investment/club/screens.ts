/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { InvestmentHome } from './InvestmentHome';
export { Investments } from './Investments';
export { InvestmentMembers } from './InvestmentMembers';
export { AddInvestmentContribution } from './AddInvestmentContribution';
export { InvestmentContributions } from './InvestmentContributions';
