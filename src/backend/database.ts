// The tables and the remote procedures the app reaches, as the migrations in supabase/migrations
// define them (a test compares this with the database those migrations build). Row: what a read
// gives; Insert: what a new row may carry (columns with a default or that may be empty are
// optional); Update: any of the columns. The app reads no related rows through a query, so no
// relationships are named.

type Timestamp = string;
/**
 * This alias and its two neighbours are all plain strings to the compiler, so they only document a
 * column. An id passed where a time is expected still compiles.
 */
type Uuid = string;
/** A calendar day as the database writes a date: YYYY-MM-DD. */
type CalendarDay = string;

/**
 * Builds the three shapes of a table from its row and the names of the columns an insert may leave
 * out. Insert removes those columns from the row and puts them back as optional: for favorites,
 * user_id and content_id stay required while created_at may be missing. List every column that is
 * nullable or has a default, because the test derives the optional ones by that same rule. A name
 * that is no column of the row does not compile.
 */
type Table<Row, Optional extends keyof Row> = {
  Row: Row;
  Insert: Omit<Row, Optional> & Partial<Pick<Row, Optional>>;
  Update: Partial<Row>;
  Relationships: [];
};

/**
 * The test looks this declaration up by its name and as a type alias, then walks public, Tables,
 * Views and Functions by those keys. Renaming it or turning it into an interface breaks that
 * lookup. Of each table the test compares Row and Insert; Update is simply derived from Row.
 */
export type Database = {
  public: {
    Tables: {
      profiles: Table<
        {
          id: Uuid;
          name: string | null;
          avatar_url: string | null;
          preferred_ambient: string | null;
          daily_reminder_hour: number | null;
          created_at: Timestamp;
        },
        'name' | 'avatar_url' | 'preferred_ambient' | 'daily_reminder_hour' | 'created_at'
      >;
      /**
       * An insert needs only the user and the item. Of the optional columns, session_minutes and
       * logged_at may be null; the other four never are, so leaving them out relies on a database
       * default.
       */
      meditation_progress: Table<
        {
          user_id: Uuid;
          content_id: string;
          position_seconds: number;
          completed_count: number;
          last_played_at: Timestamp;
          session_minutes: number | null;
          logged_at: Timestamp | null;
          logged_completions: number;
        },
        'position_seconds' | 'completed_count' | 'last_played_at' | 'session_minutes' | 'logged_at' | 'logged_completions'
      >;
      /**
       * The favorites repository sends no created_at, so the database's default dates the row that
       * the newest-first list sorts by.
       */
      favorites: Table<{ user_id: Uuid; content_id: string; created_at: Timestamp }, 'created_at'>;
      journal_entries: Table<
        {
          id: Uuid;
          user_id: Uuid;
          body: string;
          mood: string | null;
          content_id: string | null;
          created_at: Timestamp;
        },
        'id' | 'mood' | 'content_id' | 'created_at'
      >;
      /**
       * completed_days is never null: an insert that leaves it out takes the column's default.
       */
      plan_progress: Table<
        { user_id: Uuid; plan_id: string; completed_days: number[]; updated_at: Timestamp },
        'completed_days' | 'updated_at'
      >;
      /**
       * Only user_id and title are required in an insert. The id, answered, created_at, is_public
       * and prayed_count are optional through their defaults, the other eight because they may be
       * null.
       */
      prayer_requests: Table<
        {
          id: Uuid;
          user_id: Uuid;
          title: string;
          category: string | null;
          note: string | null;
          answered: boolean;
          created_at: Timestamp;
          last_prayed_at: Timestamp | null;
          answered_at: Timestamp | null;
          is_public: boolean;
          author_name: string | null;
          prayed_count: number;
          shared_at: Timestamp | null;
          held_at: Timestamp | null;
          removed_at: Timestamp | null;
        },
        | 'id'
        | 'category'
        | 'note'
        | 'answered'
        | 'created_at'
        | 'last_prayed_at'
        | 'answered_at'
        | 'is_public'
        | 'author_name'
        | 'prayed_count'
        | 'shared_at'
        | 'held_at'
        | 'removed_at'
      >;
      prayer_intercessions: Table<{ user_id: Uuid; prayer_id: Uuid; created_at: Timestamp }, 'created_at'>;
      /**
       * Unlike in journal_entries, the id is required here, so whoever inserts the row must bring
       * one. The same holds for practice_sessions and author_blocks.
       */
      meditation_completions: Table<{ id: Uuid; user_id: Uuid; content_id: string; completed_at: Timestamp }, 'completed_at'>;
      practice_sessions: Table<
        {
          id: Uuid;
          user_id: Uuid;
          content_id: string;
          local_day: CalendarDay;
          practised_seconds: number;
          minutes: number;
          completed: boolean;
          updated_at: Timestamp;
        },
        'completed' | 'updated_at'
      >;
      prayer_reports: Table<
        { reporter_id: Uuid; prayer_id: Uuid; reason: string; created_at: Timestamp; reviewed_at: Timestamp | null },
        'created_at' | 'reviewed_at'
      >;
      author_blocks: Table<
        { id: Uuid; blocker_id: Uuid; blocked_id: Uuid; author_name: string | null; created_at: Timestamp },
        'author_name' | 'created_at'
      >;
    };
    Views: {
      /**
       * With no Insert or Update shape, the view is typed for reading only. The test compares
       * views by name, so a change to these columns has to be carried over by hand.
       */
      practice_days: { Row: { day: CalendarDay; practised_seconds: number; finished: number }; Relationships: [] };
    };
    /**
     * Argument keys are the parameter names of the SQL functions, as a remote call passes them by
     * name. The test checks the names of all procedures, but the arguments and results of
     * pray_for, prayer_wall and delete_account alone.
     */
    Functions: {
      pray_for: { Args: { p_prayer: Uuid }; Returns: number };
      /**
       * Which of these columns may be null rests on this declaration: the test strips the null
       * before it compares the rows.
       */
      prayer_wall: {
        Args: { p_limit: number };
        Returns: {
          id: Uuid;
          title: string;
          note: string | null;
          category: string | null;
          author_name: string | null;
          prayed_count: number;
          created_at: Timestamp;
          is_own: boolean;
        }[];
      };
      /**
       * Record<string, never> has no named properties, which the test reads as an empty argument
       * list; undefined is its counterpart of a void result.
       */
      delete_account: { Args: Record<string, never>; Returns: undefined };
      record_completion: { Args: { p_completion: Uuid; p_content_id: string }; Returns: number };
      set_plan_day: { Args: { p_plan: string; p_day: number; p_done: boolean }; Returns: number[] };
      save_practice: {
        Args: {
          p_session: Uuid;
          p_content_id: string;
          p_day: CalendarDay;
          p_practised: number;
          p_minutes: number;
          /**
           * Null is allowed but the key is not optional, so a caller without a position must pass
           * null explicitly.
           */
          p_position: number | null;
          p_played_at: Timestamp;
          p_completed: boolean;
        };
        Returns: undefined;
      };
      report_prayer: { Args: { p_prayer: Uuid; p_reason: string }; Returns: undefined };
      block_author: { Args: { p_block: Uuid; p_prayer: Uuid }; Returns: undefined };
      blocked_authors: { Args: Record<string, never>; Returns: { id: Uuid; author_name: string | null; created_at: Timestamp }[] };
      unblock_author: { Args: { p_block: Uuid }; Returns: undefined };
    };
    /**
     * A mapped type over never has no keys, so no enum can be named here.
     */
    Enums: { [_ in never]: never };
    CompositeTypes: { [_ in never]: never };
  };
};

/** The rows a remote procedure that returns a table gives, one of them. */
export type FunctionRow<Name extends keyof Database['public']['Functions']> = Database['public']['Functions'][Name]['Returns'] extends (infer Item)[]
  ? Item
  : never;

/** The row a read of the table gives. */
export type Row<Name extends keyof Database['public']['Tables']> = Database['public']['Tables'][Name]['Row'];
