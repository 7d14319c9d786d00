export * from './repository/member_card_repository';
export * from './bloc/my_member_card/my_member_card_bloc';
export * from './bloc/member_card_advertising/member_card_advertising_cubit';
