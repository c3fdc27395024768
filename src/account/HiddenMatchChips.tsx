import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { MatchedText } from '../kit/MatchedText';
import { DetailChip } from '../look/DetailChip';
import type { IconName } from '../look/icons';
import type { CreditSale } from './creditSalesAnswer';
import { foldedField } from './saleSearch';

interface HiddenMatch {
  name: 'driver' | 'product';
  icon: IconName;
  text: string;
}

/**
 * The driver and the product of a sale, which its card and row do not show, where a search term matched
 * them: shown then, so that every sale found shows why.
 */
export function hiddenMatches(sale: CreditSale, terms: readonly string[]): HiddenMatch[] {
  if (terms.length === 0) return [];
  const fields: HiddenMatch[] = [];
  if (sale.driver !== null) fields.push({ name: 'driver', icon: 'account-outline', text: sale.driver });
  if (sale.product !== null)
    fields.push({ name: 'product', icon: 'gas-station-outline', text: sale.product });
  return fields.filter(({ name }) => {
    const folded = foldedField(sale, name);
    return terms.some((term) => folded.includes(term));
  });
}

export function HiddenMatchChips(props: {
  sale: CreditSale;
  terms: readonly string[];
  style?: StyleProp<ViewStyle>;
}) {
  return hiddenMatches(props.sale, props.terms).map(({ name, icon, text }) => (
    <DetailChip
      key={name}
      icon={icon}
      text={<MatchedText text={text} terms={props.terms} />}
      style={props.style}
      testID={`credit_sale_${props.sale.id}_${name}`}
    />
  ));
}
