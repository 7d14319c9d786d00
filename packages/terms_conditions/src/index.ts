export * from './model/terms_conditions_agreement';
