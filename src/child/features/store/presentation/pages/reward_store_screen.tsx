/*
 * Shows the reward store and turns what the child does there into calls on the store and wallet
 * holders. Opening the screen starts all the loads, and the holders' state then decides between
 * the loading view and the rows, chips and grid. Only the open search field and its unsent text
 * are local; submitted filters go to the store holder and come back through its state. Tapping an
 * item pushes the detail screen with just the item's id.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useLoadOnFirstShow } from '#/shared/async/load_on_first_show';
import type { CatalogueItem } from '#/shared/models/catalogue_item';
import { useNavigator } from '#/shared/navigation/navigation_context';
import { useWatch } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { Pressable } from '#/shared/widgets/pressable';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { LoadingView } from '#/shared/widgets/state_block';
import { WalletProvider } from '#/child/features/rewards/presentation/controllers/wallet_provider';
import { StoreProvider } from '#/child/features/store/presentation/controllers/store_provider';
import { RewardStoreAppBar } from '#/child/features/store/presentation/widgets/reward_store_app_bar';
import {
  CategoryChips,
  ItemGrid,
  ItemRow,
  SectionHeader,
} from '#/child/features/store/presentation/widgets/reward_store_sections';
import { StoreItemDetailScreen } from './store_item_detail_screen';

/**
 * The catalogue store: featured and seasonal rows, category chips, a search and the first page
 * of items, with the child's coins in the bar. The filters live in the store holder, so a
 * filter chosen on an earlier visit still applies.
 */
export function RewardStoreScreen() {
  const store = useWatch(StoreProvider);
  const wallet = useWatch(WalletProvider);
  const navigator = useNavigator();
  // Local, so each new mount starts with the search field closed and empty, whatever search the
  // store holder still keeps.
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');

  // Everything is loaded again at each opening.
  useLoadOnFirstShow(() => {
    // None of these loads waits for another, so a slow or refused one doesn't hold back the rest.
    void store.fetchCategories();
    void store.fetchFeaturedItems();
    void store.fetchSeasonalItems();
    // Called without arguments, which keeps the category and search already held by the store.
    void store.fetchItems();
    void wallet.fetchWallet();
  });

  // The promise handed to `PullToRefresh` settles after the page and the wallet. The three calls
  // at the top are not awaited, so the rows and chips may still be loading by then.
  const refresh = async () => {
    void store.fetchCategories();
    void store.fetchFeaturedItems();
    void store.fetchSeasonalItems();
    await store.fetchItems();
    await wallet.fetchWallet();
  };

  // The detail looks the id up in the store holder's lists, so it depends on the lists loaded
  // here.
  const open = (item: CatalogueItem) =>
    void navigator.push(<StoreItemDetailScreen itemId={item.id} />, '/store-item-detail');

  // Closing the field drops both the typed text and the submitted search; opening it changes no
  // filter.
  const toggleSearch = () => {
    if (searching) {
      setSearchText('');
      store.setSearch(null);
    }
    setSearching(!searching);
  };

  // The bar sits outside the loading switch, so the search field stays mounted while results
  // reload. An empty text is submitted as null, meaning no search, but spaces are not trimmed.
  // Until a wallet has arrived the bar shows 0 coins. The lists are tested with `length > 0`
  // because React would print a bare 0. "Clear" shows only for a chosen category, yet it calls
  // `clearFilters`, as "All" does.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.slate50,
      }}
    >
      <RewardStoreAppBar
        searching={searching}
        searchText={searchText}
        onSearchText={setSearchText}
        onToggleSearch={toggleSearch}
        onSubmitSearch={() => store.setSearch(searchText === '' ? null : searchText)}
        coins={wallet.wallet?.redeemCoins ?? 0}
      />
      {store.isLoading ? (
        <LoadingView label="Loading the store" sx={{ p: 0 }} />
      ) : (
        <PullToRefresh onRefresh={refresh} label="Refresh the store">
          <Box
            sx={{ minHeight: 'calc(100dvh - 56px)', display: 'flex', flexDirection: 'column', pb: '24px' }}
          >
            {store.featuredItems.length > 0 && (
              <ItemRow title="Featured" items={store.featuredItems} onOpen={open} />
            )}
            {store.seasonalItems.length > 0 && (
              <ItemRow title="Seasonal" flame items={store.seasonalItems} onOpen={open} />
            )}
            <SectionHeader
              action={
                store.selectedCategory !== null && (
                  <Pressable
                    onPress={() => store.clearFilters()}
                    sx={{ px: '12px', borderRadius: '8px', fontWeight: 700, color: AppColors.indigo }}
                  >
                    Clear
                  </Pressable>
                )
              }
            >
              Categories
            </SectionHeader>
            {store.categories.length > 0 && (
              <CategoryChips
                categories={store.categories}
                selected={store.selectedCategory}
                onAll={() => store.clearFilters()}
                onCategory={(slug) => store.setCategory(slug)}
              />
            )}
            <Box sx={{ height: 12 }} />
            <ItemGrid items={store.items} total={store.total} onOpen={open} />
          </Box>
        </PullToRefresh>
      )}
    </Box>
  );
}
