import { View } from 'react-native';

import { ScreenSize } from '../../helpers/screen_size';
import { AppIcon } from '../../widgets/app_icon';
import { SearchBar } from '../../widgets/search_bar';
import type { SearchListViewModel } from './search_list_view_model';

/** What the search bar of a list asks of the list's model. */
export interface ListSearch extends Pick<SearchListViewModel, 'searchController' | 'setShowAppBar'> {
  readonly isSearching: boolean;
  onSearchChanged(): void;
  clearSearch(): void;
  search(): Promise<unknown>;
}

/** A list's expandable search bar: a red cross clears a search, a tap beside the text starts one. */
export function ListSearchBar({ vm, testID }: { vm: ListSearch; testID: string }) {
  const side = ScreenSize.r(18);
  const searching = vm.isSearching;
  return (
    <SearchBar
      testID={testID}
      expandable
      controller={vm.searchController}
      onChanged={() => vm.onSearchChanged()}
      onHeaderVisibilityChanged={(visible) => vm.setShowAppBar(visible)}
      suffixIcon={
        searching ? (
          <AppIcon testID={`${testID}.clear`} name="close" size={side} color="#F44336FF" />
        ) : (
          <View style={{ width: side, height: side }} />
        )
      }
      onSuffixTap={() => {
        if (searching) vm.clearSearch();
        else void vm.search();
      }}
    />
  );
}
