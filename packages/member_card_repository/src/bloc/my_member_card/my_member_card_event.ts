export abstract class MyMemberCardEvent {}

/** Load the user's cards. */
export class MyMemberCardLoaded extends MyMemberCardEvent {}

/** Load them again while the old list stays on screen. */
export class MyMemberCardRefreshed extends MyMemberCardEvent {}

/** The user signed out: forget the cards. */
export class MyMemberCardUserSignedOut extends MyMemberCardEvent {}
