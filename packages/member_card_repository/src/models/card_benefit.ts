/*
 * Parses the benefit page from the outside in: a CardBenefit holds one BenefitItem, that holds
 * entries, and each entry holds its bullets. The outer levels hand the next level's fromJson to a
 * reader. Texts, links and ids may be missing, while benefitItem and the two lists pass through
 * requireValue, which leaves no undefined for a screen to deal with.
 */
import { asJsonObject, readInt, readObject, readObjectList, readString, requireValue } from '@korvane/core';

/** One line of a benefit section. */
export class BenefitBullet {
  constructor(
    readonly message?: string,
    readonly link?: string,
  ) {}

  /**
   * Passed to readObjectList as a bare function, so it names the class and must not rely on a
   * bound this.
   */
  static fromJson(json: unknown): BenefitBullet {
    const map = asJsonObject(json, 'cardBenefitBullet');
    return new BenefitBullet(readString(map, 'message'), readString(map, 'link'));
  }
}

/** One benefit section: a coloured title and its lines. */
export class BenefitEntry {
  constructor(
    readonly title: string | undefined,
    /** A hex colour text, as the service sends it. */
    readonly titleColor: string | undefined,
    readonly cardBenefitBullets: readonly BenefitBullet[],
  ) {}

  static fromJson(json: unknown): BenefitEntry {
    const map = asJsonObject(json, 'item');
    return new BenefitEntry(
      readString(map, 'title'),
      readString(map, 'titleColor'),
      requireValue(readObjectList(map, 'cardBenefitBullets', BenefitBullet.fromJson), 'cardBenefitBullets'),
    );
  }
}

/**
 * The titled body of the page. Its item is a list of entries despite the singular name, and the
 * JSON key is the same.
 */
export class BenefitItem {
  constructor(
    readonly title: string | undefined,
    readonly item: readonly BenefitEntry[],
  ) {}

  static fromJson(json: unknown): BenefitItem {
    const map = asJsonObject(json, 'benefitItem');
    return new BenefitItem(readString(map, 'title'), requireValue(readObjectList(map, 'item', BenefitEntry.fromJson), 'item'));
  }
}

export interface CardBenefitFields {
  cardId?: number;
  cardTitle?: string;
  cardFrontImageUrl?: string;
  benefitItem: BenefitItem;
  linkReference?: string;
  cardName?: string;
}

/** The benefit page of one card type. */
export class CardBenefit {
  readonly cardId?: number;
  readonly cardTitle?: string;
  readonly cardFrontImageUrl?: string;
  readonly benefitItem: BenefitItem;
  /** The card's sign-up page. */
  readonly linkReference?: string;
  readonly cardName?: string;

  constructor(fields: CardBenefitFields) {
    Object.assign(this, fields);
    // Object.assign has set this already, but the compiler cannot see that and wants a field
    // without a question mark assigned in the constructor.
    this.benefitItem = fields.benefitItem;
  }

  static fromJson(json: unknown): CardBenefit {
    const map = asJsonObject(json, 'data');
    return new CardBenefit({
      cardId: readInt(map, 'cardId'),
      cardTitle: readString(map, 'cardTitle'),
      cardFrontImageUrl: readString(map, 'cardFrontImageUrl'),
      benefitItem: requireValue(readObject(map, 'benefitItem', BenefitItem.fromJson), 'benefitItem'),
      linkReference: readString(map, 'linkReference'),
      cardName: readString(map, 'cardName'),
    });
  }
}
