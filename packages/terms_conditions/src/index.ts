export * from './model/terms_conditions_agreement';
export * from './repository/terms_conditions_repository';
export * from './bloc/terms_conditions_agreement_state';
export * from './bloc/terms_conditions_agreement_cubit';
