// The component gallery: every block of the UI kit in its states, one section per file in
// dev/gallery/*.section.tsx (each exports `title` and a default component). ?platform= applies.
// First: the sections write storage when they load, and they load only once it is the gallery's own.
import './galleryStorage';
import type { ComponentType } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { App } from '../src/framework/App';
import { AlertHost } from '../src/framework/AlertHost';

interface Section {
  title: string;
  order?: number;
  default: ComponentType;
}

// ?section=<file name without .section.tsx> shows that section alone: sections that run scenes
// of their own share the one active scene, so tests open them one at a time.
const only = new URLSearchParams(window.location.search).get('section');
const loaders = import.meta.glob<Section>('./gallery/*.section.tsx');
const chosen = Object.entries(loaders).filter(([path]) => !only || path === `./gallery/${only}.section.tsx`);

const Gallery = ({ sections }: { sections: Section[] }) => (
  <View style={{ flex: 1 }}>
    <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 40 }}>
      <Text role="heading" style={{ fontSize: 20, padding: 16 }}>
        Галерея компонентов ({App.platform.name})
      </Text>
      {sections.map(({ title, default: Body }) => (
        <View key={title} aria-label={title} style={{ borderTopWidth: 8, borderTopColor: '#eee' }}>
          <Text role="heading" aria-level={2} style={{ fontSize: 16, fontWeight: '600', padding: 12, color: '#555' }}>
            {title}
          </Text>
          <Body />
        </View>
      ))}
    </ScrollView>
    <AlertHost />
  </View>
);

void Promise.all(chosen.map(([, load]) => load())).then((loaded) => {
  const sections = loaded.sort((a, b) => (a.order ?? 100) - (b.order ?? 100) || a.title.localeCompare(b.title));
  App.init({ name: 'Gallery', version: '0.0.1' }, () => <Gallery sections={sections} />);
});
