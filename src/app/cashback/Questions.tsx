// Four common questions about cashback, each on its coloured card.
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { Scene } from '../../framework/Scene';
import type { HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { ColorCard } from '../ui/ColorCard';

export interface QuestionEntry {
  /**
   * Also serves as the React key of the card, so two entries must not share the same question
   * text.
   */
  q: string;
  a: string;
  /**
   * Handed to ColorCard as its color.
   */
  c: string;
}

/**
 * Cards appear in array order, and offers.test.tsx expects these four questions in this order. It
 * finds them as the texts ending in "?", so an answer ending that way would be counted as a
 * question too. The last answer reads localum.Velnoris once, when the module loads; a later change
 * of that text would not reach the card.
 */
export const questions: readonly QuestionEntry[] = [
  { q: 'Сколько денег можно вернуть?', a: 'Можно вернуть до 25% от стоимости покупки, процент зависит от конкретного магазина.', c: '#58BFA3' },
  { q: 'Как использовать деньги кэшбэка?', a: 'Деньги возвращаются сразу на баланс телефона, их можно потратить на услуги сотовой связи.', c: '#E77C83' },
  { q: 'Когда зачисляется кэшбэк?', a: 'Через несколько дней после покупки, но не дольше, чем 90 дней.', c: '#6D85D0' },
  { q: 'Кто может пользоваться кэшбэком?', a: `Кэшбэк доступен только абонентам ${localum.Velnoris}.`, c: '#B487A9' },
];

export class Questions extends Scene {
  static override flexStretch = true;

  static override getHeaderParams(): HeaderRecord {
    return { title: 'Частые вопросы', subtitle: null, left: '<', right: null };
  }

  /**
   * Reads nothing but the module's constant list, so the scene has no loading, empty or failed
   * state.
   */
  override renderScene(): ReactNode {
    return (
      // The answers are plain text: the keyboard's arrows scroll the list once it has the focus.
      <ScrollView focusable style={{ flex: 1, backgroundColor: Design.bgcolor }} contentContainerStyle={{ padding: 10 }}>
        {questions.map((entry) => (
          <ColorCard key={entry.q} question={entry.q} answer={entry.a} color={entry.c} />
        ))}
      </ScrollView>
    );
  }
}
