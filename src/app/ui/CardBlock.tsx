// The row of an attached bank card.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Design } from '../config/Design';
import { Pictures } from './Pictures';
import { PressArea } from './PressArea';
import { textWeight } from './textWeight';

/**
 * Turns a card record into a row with a badge, a type label, the masked number and, if onDelete is
 * given, a delete button. cardTypeOf picks the badge, label and colour from a fixed table and
 * falls back to a neutral entry, so an unfamiliar type still gets a row.
 */
export interface CardRecord {
  type?: string;
  /** The masked card number. */
  pan?: string;
  [field: string]: unknown;
}

export interface CardBlockProps {
  card?: CardRecord | null;
  onDelete?: () => void;
}

/**
 * Keys are matched exactly, with no change of case: "visa" finds its entry, while "VISA" gets
 * otherCard.
 */
const cardTypes: Record<string, { label: string; badge: string; color: string }> = {
  mastercard: { label: 'MasterCard', badge: 'MC', color: '#eb6f1e' },
  maestro: { label: 'Maestro', badge: 'Maestro', color: '#1a6fc2' },
  visa: { label: 'VISA', badge: 'VISA', color: '#1a1f71' },
  mir: { label: 'МИР', badge: 'МИР', color: '#0f8d4a' },
};
const otherCard = { label: 'Карта', badge: '', color: '#8d8f9e' };

export function cardTypeOf(type: string | undefined): { label: string; badge: string; color: string } {
  // Object.hasOwn keeps inherited names out: a plain lookup of "constructor" would return a
  // function instead of falling back to otherCard.
  return (type && Object.hasOwn(cardTypes, type) ? cardTypes[type] : undefined) ?? otherCard;
}

/**
 * Shared by the text column and the delete cell, so the line runs on under both.
 */
const rowBorder = { borderBottomWidth: 1, borderStyle: 'solid', borderBottomColor: Design.menuBorderColor } as const;

export function CardBlock({ card, onDelete }: CardBlockProps): ReactNode {
  if (!card) return null;
  const kind = cardTypeOf(card.type);
  return (
    <View style={{ flexDirection: 'row', padding: 15 }}>
      <View style={{ paddingTop: 5, height: 50, width: 40 }}>
        <Pictures.cardType width={86 / 3} height={50 / 3} label={kind.badge} color={kind.color} />
      </View>
      <View style={[{ flex: 1 }, rowBorder]}>
        <Text style={{ fontSize: 16, color: Design.textColor, fontWeight: textWeight() }}>{kind.label}</Text>
        <Text style={{ fontSize: 13, fontWeight: '600', color: Design.descriptionTextColor }}>{card.pan}</Text>
      </View>
      {onDelete ? (
        <View style={[{ alignSelf: 'stretch', paddingTop: 5 }, rowBorder]}>
          <PressArea onPress={onDelete} label="Удалить карту">
            <Pictures.deleteNumber width={20} height={20} />
          </PressArea>
        </View>
      ) : null}
    </View>
  );
}
