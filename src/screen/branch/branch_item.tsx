import { observer } from "mobx-react-lite";
import { IOIcon } from "../../components/io_icon";
import type { BranchController } from "./branch_controller";
import { calculateDistance, distanceText } from "./branch_geometry";
import type { BranchModel } from "./model/branch_model";
import styles from "./branch_item.module.css";

/** One shop's card; its distance follows the member's position. */
export const BranchItem = observer(function BranchItem({
  branch,
  controller,
}: {
  branch: BranchModel;
  controller: BranchController;
}) {
  const { latitude, longitude } = controller.userLocation.value;
  const kilometres = calculateDistance(branch.lat, branch.lon, latitude, longitude);
  return (
    <div className={styles.card} data-branch-no={branch.no}>
      <div className={styles.logo}>
        <IOIcon src="assets/images/zu_logo.png" width={48} height={30} />
      </div>
      <div className={styles.text}>
        <p className={styles.name}>{branch.name}</p>
        <p className={styles.distance}>
          <IOIcon src="assets/icons/location_pin.svg" size={14} />
          <span>{distanceText(kilometres)}</span>
        </p>
      </div>
    </div>
  );
});
