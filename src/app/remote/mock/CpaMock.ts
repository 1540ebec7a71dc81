// Answers the cashback partner service's three reads while the build keeps its placeholder
// address: a few categories, their offers and each offer's details, with the app's own pictures.
import { XRuntime } from '../../../framework/errors';
import type { OfferCategoryRecord, OfferRecord } from '../../../libs/CPA/types';
import { MockSettings } from '../MockSettings';
import { MockPictures } from './mockPictures';

export const CPA_MOCK_DELAY = 300;

const site = (name: string) => `${MockSettings.placeholderUrl}/${name}`;

const CATEGORIES: OfferCategoryRecord[] = [
  { id: 5, name: 'Книги' },
  { id: 9, name: 'Еда' },
  { id: 12, name: 'Подарки' },
  // No offers: the categories screen leaves it out.
  { id: 31, name: 'Путешествия' },
];

const OFFERS: (OfferRecord & { category_id: number })[] = [
  {
    id: 7,
    category_id: 5,
    name: 'Книжный дом',
    category: 'Книги',
    reward: 'до 5%',
    favicon: MockPictures.books,
    deep_link: site('books'),
    promo_description: 'Кэшбэк 5% на бумажные книги и 3% на электронные',
    service_description: 'Кэшбэк начисляется за оплаченные заказы, возвраты не учитываются.',
    reward_delay: 30,
  },
  {
    id: 8,
    category_id: 5,
    name: 'Читай (онлайн)',
    category: 'Книги',
    reward: '3%',
    favicon: MockPictures.books,
    deep_link: site('read'),
    promo_description: 'Подписка на электронные книги с возвратом 3%',
    service_description: 'Кэшбэк приходит за каждый оплаченный месяц подписки.',
    reward_delay: 14,
  },
  {
    id: 11,
    category_id: 9,
    name: 'Кофейня у парка',
    category: 'Еда',
    reward: '10%',
    favicon: MockPictures.cafe,
    deep_link: site('coffee'),
    promo_description: 'Каждая десятая часть заказа возвращается на счёт',
    service_description: 'Кэшбэк начисляется за заказы навынос через сайт кофейни.',
    reward_delay: 7,
  },
  {
    id: 14,
    category_id: 12,
    name: 'Цветочный двор',
    category: 'Подарки',
    reward: '7%',
    favicon: MockPictures.gifts,
    deep_link: site('flowers'),
    promo_description: 'Букеты с доставкой и возвратом 7%',
    service_description: 'Кэшбэк начисляется после того, как букет доставлен.',
    reward_delay: 14,
  },
];

const listed = ({ category_id: _category, promo_description: _promo, service_description: _service, reward_delay: _delay, ...offer }: (typeof OFFERS)[number]) => offer;

/** The reply the partner service would give to a path after its base address; null for none. */
function replyTo(path: string): unknown {
  const url = new URL(path, 'http://partner.invalid');
  const id = Number(url.searchParams.get(url.pathname.startsWith('/offer_details/') ? 'id' : 'category_id'));
  if (url.pathname.startsWith('/offers_categories/')) return CATEGORIES.map((category) => ({ ...category }));
  if (url.pathname.startsWith('/available_offers/')) return OFFERS.filter((offer) => id === 0 || offer.category_id === id).map(listed);
  if (url.pathname.startsWith('/offer_details/')) {
    const offer = OFFERS.find((entry) => entry.id === id);
    return offer ? { ...offer } : {};
  }
  return null;
}

export const CpaMock = {
  /** Resolves a little later, as the service would; an unknown path fails as a missing page does. */
  get(path: string): Promise<unknown> {
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        const reply = replyTo(path);
        if (reply === null) reject(new XRuntime('network', `Request ${path} status 404`));
        else resolve(reply);
      }, CPA_MOCK_DELAY),
    );
  },
};
