// The baseline of the list-scroll benchmark: a plain FlatList on the very packages this project has
// installed (no network), paging the same rows five at a time from the same "/posts" answers and
// drawing each row plainly: texts with the markup stripped and the first picture at a fixed shape.
// Opened with ?list=feed it lists news-feed articles, with ?list=tips the tips of one category.
import { writeBenchApp } from './bench_app';

/**
 * The testID of the FlatList, which React Native for Web writes to the page as data-testid. It
 * lands between double quotes in the JSX of ENTRY, so it must hold no double quote.
 */
export const PLAIN_LIST_ID = 'plain_list.list';
/**
 * Both FeedRow and TipRow append the item's id, so post 42 is drawn as plain_list.row.42. The text
 * lands between single quotes in ENTRY and must hold none itself. keyOf uses the same id as the
 * React key, so an id that came twice in the paged rows would give two rows one key.
 */
export const PLAIN_ROW_PREFIX = 'plain_list.row.';

/**
 * Source text of the app's entry module: the two ids are filled in when this module loads, the
 * rest runs in the page. Backslashes are doubled so that \\s reaches the written file as \s, and a
 * backtick inside would end the text. In the app, paging lives in a ref because several triggers
 * can call more() before a render: busy lets one request through, and total starts at Infinity so
 * that the first call passes. With totalRows 12, held goes 5, 10, 12 and then the calls stop. A
 * failed fetch leaves next unchanged, so a later trigger asks for the same page.
 */
const ENTRY = `import { registerRootComponent } from 'expo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';

const tips = /[?&]list=tips/.test(window.location.search);
const query = tips ? 'f_type=TIPS&f_category_id=1' : 'f_type=POST';
const GREEN = '#2CD020';

function plain(text) {
  return String(text ?? '').replace(/<[^>]*>/g, ' ').replace(/\\s+/g, ' ').trim();
}

function picture(item) {
  return item.media && item.media[0] && item.media[0].url ? item.media[0].url : undefined;
}

function FeedRow({ item }) {
  const uri = picture(item);
  return (
    <View testID={'${PLAIN_ROW_PREFIX}' + item.id} style={{ paddingTop: 20, backgroundColor: '#FFFFFF0D' }}>
      <View style={{ paddingHorizontal: 16 }}>
        <Text style={{ color: GREEN, fontSize: 12 }}>{item.category ? plain(item.category.name) : ''}</Text>
        <Text style={{ color: GREEN, fontSize: 18, marginTop: 16 }}>{item.title_en}</Text>
        <Text numberOfLines={5} style={{ color: '#FFFFFF', fontSize: 14, lineHeight: 20, marginVertical: 12 }}>
          {plain(item.description_en)}
        </Text>
      </View>
      {uri !== undefined && <Image source={{ uri }} style={{ width: '100%', aspectRatio: 1.54 }} resizeMode="cover" />}
      <View style={{ flexDirection: 'row', height: 52, alignItems: 'center' }}>
        <Text style={{ flex: 1, color: '#7F7F7F', textAlign: 'center' }}>Like</Text>
        <Text style={{ flex: 1, color: '#7F7F7F', textAlign: 'center' }}>Comment</Text>
        <Text style={{ flex: 1, color: '#7F7F7F', textAlign: 'center' }}>Share</Text>
      </View>
    </View>
  );
}

function TipRow({ item }) {
  const uri = picture(item);
  return (
    <View testID={'${PLAIN_ROW_PREFIX}' + item.id} style={{ flexDirection: 'row', height: 130, paddingHorizontal: 20 }}>
      <View style={{ width: 109, height: 130, borderRadius: 12, overflow: 'hidden', backgroundColor: '#222222' }}>
        {uri !== undefined && <Image source={{ uri }} style={{ width: 109, height: 130 }} resizeMode="cover" />}
      </View>
      <View style={{ flex: 1, marginLeft: 16, overflow: 'hidden' }}>
        <Text numberOfLines={2} style={{ color: GREEN, fontSize: 18, lineHeight: 27 }}>{item.title_en}</Text>
        <Text numberOfLines={3} style={{ color: '#FFFFFF', fontSize: 14, lineHeight: 20, marginTop: 8 }}>
          {plain(item.description_en)}
        </Text>
      </View>
    </View>
  );
}

const renderItem = tips ? ({ item }) => <TipRow item={item} /> : ({ item }) => <FeedRow item={item} />;
const keyOf = (item) => String(item.id);

// The app's list starts under a header too: the category's picture, or the search bar.
function Header() {
  return <View style={{ height: tips ? Math.round(window.innerHeight * 0.3) + 16 : 76, backgroundColor: '#1C1C1E' }} />;
}

function Separator() {
  return <View style={{ height: 1, marginVertical: tips ? 16 : 3, backgroundColor: '#FFFFFF14' }} />;
}

function App() {
  const [rows, setRows] = useState([]);
  const paging = useRef({ next: 1, total: Infinity, held: 0, busy: false });
  const more = useCallback(async () => {
    const state = paging.current;
    if (state.busy || state.held >= state.total) return;
    state.busy = true;
    try {
      const reply = await fetch('/api/v1/posts?' + query + '&page=' + state.next + '&limit=5');
      const data = (await reply.json()).data;
      state.next += 1;
      state.total = data.totalRows;
      state.held += data.items.length;
      setRows((before) => before.concat(data.items));
    } finally {
      state.busy = false;
    }
  }, []);
  useEffect(() => {
    void more();
  }, [more]);
  return (
    <View style={{ flex: 1, backgroundColor: '#121212' }}>
      <FlatList
        testID="${PLAIN_LIST_ID}"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={Header}
        onEndReached={more}
        // A first page shorter than the screen cannot be scrolled to its end: ask for the next at once.
        onContentSizeChange={(_width, height) => {
          if (height < window.innerHeight) void more();
        }}
        onEndReachedThreshold={0.5}
        scrollEventThrottle={16}
      />
    </View>
  );
}

registerRootComponent(App);
`;

/** Writes the plain list app into a fresh temporary folder over `projectRoot`'s node_modules; returns the folder. */
export function writePlainListApp(projectRoot: string): string {
  // ENTRY is the same for every project root, and the choice between feed and tips is made in the
  // page from its query string, so one written app serves both lists; an address without list=tips
  // gets the feed. The background repeats the colour of the root View in ENTRY, so change the two
  // together.
  return writeBenchApp(projectRoot, {
    slug: 'plain-list',
    name: 'PlainList',
    backgroundColor: '#121212',
    entry: ENTRY,
  });
}
